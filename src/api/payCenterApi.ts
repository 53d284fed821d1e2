import { defineOperation, type ServiceRecord } from './operation'

/** The enterprise's stones wallet. */
export const PayCenterApi = Object.freeze({
  getStonePointsBalance: defineOperation<ServiceRecord, number>(
    'BASE_URL',
    '/h5/payCenter/getStonePointsBalance',
    {
      form: 'envelope',
    },
  ),
  createRechargeOrder: defineOperation('BASE_URL', '/h5/payCenter/createRechargeOrder'),
})

/** The account pages' area-code sheet has taller rows than the login pages' one. */
export const ACCOUNT_AREA_CODE_ROWS = 'height: 50px;'

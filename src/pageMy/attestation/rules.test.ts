/*
 * Fixes the rules that turn a certification record, the page's mode and the user's shop type into
 * what the page shows and allows. The tests are tables over plain values, with no platform or page
 * involved, and reuse five sample records that differ mainly in their review state. They cover the
 * status line, picture uploads, labels and icons, and finally the button: whether it checks the
 * form, whether it submits from here, which part is missing and what is sent.
 */
import type { OrgReview } from '@/api/enterprise'
import { describe, expect, it } from 'vitest'
import {
  buttonText,
  missingPart,
  platformStepIcon,
  statusLine,
  statusMessage,
  submissionBody,
  submitsHere,
  uploadAllowed,
  validatesForm,
} from './rules'

/**
 * The review state is absent here but null in the next record, and the rules tell the two apart:
 * in add mode with shop type 1 this one may upload pictures, the null one may not.
 */
const NONE: OrgReview = { reviewOrgName: '鑫石材' }
const UNSUBMITTED: OrgReview = { reviewStatus: null }
const REVIEWING: OrgReview = { reviewStatus: 0 }
const CERTIFIED: OrgReview = { reviewStatus: 1, orgShortNumber: 'XS2001' }
const REFUSED: OrgReview = { reviewStatus: 2, rejectReason: '营业执照不清晰' }

describe('the status line, by the first rule that fits', () => {
  // The columns after the shop type are the line's name, its message, whether it is red and
  // whether the name field is locked. Order decides where rules overlap: a running review in
  // update mode still reads 'being_certified'. The name is locked during a review in add mode or
  // without a mode, but not in update mode, where the data is being changed.
  it.each([
    ['1. no record, add', NONE, 'add', 1, 'not_certified', '请提交企业信息完成认证', false, false],
    [
      '2. under review, add',
      REVIEWING,
      'add',
      1,
      'being_certified',
      '审核将在1–3个工作日内完成',
      false,
      true,
    ],
    [
      '2. under review, no type',
      REVIEWING,
      undefined,
      1,
      'being_certified',
      '审核将在1–3个工作日内完成',
      false,
      true,
    ],
    [
      '2. under review, update',
      REVIEWING,
      'update',
      1,
      'being_certified',
      '审核将在1–3个工作日内完成',
      false,
      false,
    ],
    [
      '3. never submitted, add',
      UNSUBMITTED,
      'add',
      1,
      'not_certified',
      '请提交企业信息完成认证',
      false,
      false,
    ],
    ['4. certified, add', CERTIFIED, 'add', 1, 'certify_successful', '企业认证编码：XS2001', false, false],
    ['5. refused, no type', REFUSED, undefined, 1, 'certify_failed', '营业执照不清晰', true, false],
    [
      '6. refused, update, shop type 0',
      REFUSED,
      'update',
      0,
      'modifying_credentials',
      '请提交企业信息完成认证',
      false,
      false,
    ],
    [
      '6. no record, update, shop type "2"',
      NONE,
      'update',
      '2',
      'modifying_credentials',
      '请提交企业信息完成认证',
      false,
      false,
    ],
  ])('%s', (_rule, review, type, shopType, name, message, red, nameDisabled) => {
    const line = statusLine(review, { type, shopType })
    // This check fails first when there is no line, so the non-null mark below is never reached
    // with undefined.
    expect(line).toMatchObject({ name, red, nameDisabled })
    expect(statusMessage(line!)).toBe(message)
  })

  // Near misses of the rules above: the refused record in update mode gets a line with shop type 0
  // but none with 1, and a certified record needs its code before it is announced as certified.
  it.each([
    ['a certified record without its code', { reviewStatus: 1 }, 'add', 1],
    ['update mode for shop type 1, not under review', REFUSED, 'update', 1],
    ['no record and no type', NONE, undefined, 0],
    ['a record with a code but no state, add', { orgShortNumber: 'X1' }, 'add', 1],
    ['an unknown state', { reviewStatus: 5 }, 'add', 1],
  ])('gives no line for %s', (_case, review, type, shopType) => {
    expect(statusLine(review, { type, shopType })).toBeUndefined()
  })
})

describe('uploading a picture', () => {
  // Update mode allows uploads even for a certified record. Outside it, a null state depends on
  // the shop type, where 0 and '0' count alike, while a running review blocks uploads even for
  // shop type 0.
  it.each([
    [NONE, 'update', 1, true],
    [CERTIFIED, 'update', 1, true],
    [NONE, 'add', 1, true],
    [UNSUBMITTED, 'add', 1, false],
    [UNSUBMITTED, 'add', 0, true],
    [UNSUBMITTED, undefined, 0, true],
    [UNSUBMITTED, undefined, '0', true],
    [REVIEWING, 'add', 0, false],
    [REFUSED, undefined, 1, false],
    [NONE, undefined, 1, false],
  ])('for %j in mode %s with shop type %j: %s', (review, type, shopType, allowed) => {
    expect(uploadAllowed(review, { type, shopType })).toBe(allowed)
  })
})

describe('the labels', () => {
  // The same record can change its label with the mode: a refused one offers a submission in
  // update mode but a change of data without a mode, and the null state does the reverse between
  // add and update.
  it.each([
    [NONE, 'add', 'arraignment_begins'],
    [UNSUBMITTED, 'add', 'arraignment_begins'],
    [NONE, 'update', 'arraignment_begins'],
    [REFUSED, 'update', 'arraignment_begins'],
    [UNSUBMITTED, 'update', 'modify_for_retrial'],
    [REVIEWING, 'add', 'modify_for_retrial'],
    [CERTIFIED, 'add', 'modify_for_retrial'],
    [REFUSED, undefined, 'modify_for_retrial'],
    [NONE, undefined, 'modify_for_retrial'],
  ])('the button for %j in mode %s reads %s', (review, type, text) => {
    expect(buttonText(review, { type })).toBe(text)
  })

  it.each([
    [CERTIFIED, 'add', 'b.png'],
    [REVIEWING, 'update', 'b.png'],
    [REVIEWING, 'add', 'b_err.png'],
    [NONE, 'add', 'b_err.png'],
  ])('the platform step of %j in mode %s shows %s', (review, type, icon) => {
    expect(platformStepIcon(review, { type })).toBe(icon)
  })
})

describe('the button', () => {
  // The two answers are separate because buttonStep asks them in turn. With true and false, as for
  // the null state without a mode, an incomplete form stops the tap, yet a complete one opens the
  // update page instead of the confirmation.
  it.each([
    [NONE, 'add', true, true],
    [UNSUBMITTED, undefined, true, false],
    [{ reviewStatus: 4 }, 'add', true, false],
    [REFUSED, 'update', true, true],
    [REVIEWING, 'add', false, false],
    [REFUSED, undefined, false, false],
    [CERTIFIED, 'add', false, false],
  ])('for %j in mode %s validates: %s, submits here: %s', (review, type, validates, submits) => {
    expect(validatesForm(review, { type })).toBe(validates)
    expect(submitsHere(review, { type })).toBe(submits)
  })

  const complete: OrgReview = {
    reviewOrgName: '鑫石材',
    businessLicenseUrl: 'l.png',
    idCardAUrl: 'a.png',
    idCardBUrl: 'b.png',
  }

  // The first missing part wins, in the order name, licence, identity card, so the user is told
  // one thing at a time. A name of three spaces counts as missing, and either side of the card
  // gives the same key.
  it.each([
    [{ reviewOrgName: '', businessLicenseUrl: '', idCardAUrl: '' }, 'input_org_name'],
    [{ ...complete, reviewOrgName: '   ', businessLicenseUrl: '' }, 'input_org_name'],
    [{ ...complete, businessLicenseUrl: '', idCardAUrl: '' }, 'input_business_license'],
    [{ ...complete, idCardAUrl: '' }, 'input_id_card'],
    [{ ...complete, idCardBUrl: undefined }, 'input_id_card'],
    [complete, undefined],
  ])('checks %j in order and names %s first', (review, missing) => {
    expect(missingPart(review)).toBe(missing)
  })

  // The picture fields lose their Url ending and reviewOrgName becomes orgName; toEqual also fails
  // on extra fields with a value, so nothing else of the record may slip into the request.
  it('sends the record under the service names, for the korv platform', () => {
    expect(submissionBody(complete)).toEqual({
      idCardA: 'a.png',
      orgName: '鑫石材',
      platCode: 'korv',
      businessLicense: 'l.png',
      idCardB: 'b.png',
    })
  })
})

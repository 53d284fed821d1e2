/*
 * Checks the two pure functions that turn Lighthouse reports into benchmark figures, feeding them
 * small hand-built reports, so no browser or Lighthouse run is needed.
 */
import { describe, expect, it } from 'vitest'
import { pageAudit, summarise, type LighthouseReport } from './lighthouse'

describe('summarise', () => {
  // Only the performance score and the audits differ between runs; a null score stands for a run
  // that gave none.
  const report = (score: number | null, audits: LighthouseReport['audits']): LighthouseReport => ({
    categories: { performance: { score } },
    audits,
  })

  it('takes medians over the runs that gave a figure and names why the others gave none', () => {
    const figures = summarise([
      report(0.9, {
        'first-contentful-paint': { numericValue: 1000 },
        'total-blocking-time': { numericValue: 50 },
      }),
      report(null, {
        'first-contentful-paint': { numericValue: 3000 },
        'largest-contentful-paint': { errorMessage: 'NO_LCP' },
        'total-blocking-time': { errorMessage: 'NO_LCP' },
      }),
      report(0.8, {
        'first-contentful-paint': { numericValue: 2000 },
        'total-blocking-time': { numericValue: 150 },
      }),
    ])
    // FCP has three values, so the middle one counts; TBT has 50 and 150, giving 100. Scores 0.8
    // and 0.9 have the median 0.85, shown as 85. NO_LCP occurs twice in one run but is listed
    // once.
    expect(figures).toEqual({
      runs: 3,
      fcp: { median: 2000, runs: 3 },
      lcp: { median: undefined, runs: 0 },
      tbt: { median: 100, runs: 2 },
      score: { median: 85, runs: 2 },
      errors: ['NO_LCP'],
    })
  })
})

describe('pageAudit', () => {
  it('rounds each score and names the weighed audits that cost points', () => {
    const report: LighthouseReport = {
      categories: {
        accessibility: {
          score: 0.955,
          auditRefs: [
            { id: 'color-contrast', weight: 7 },
            { id: 'image-alt', weight: 10 },
            { id: 'meta-viewport', weight: 10 },
            { id: 'landmark-one-main', weight: 0 },
          ],
        },
        'best-practices': { score: 1, auditRefs: [{ id: 'errors-in-console', weight: 1 }] },
      },
      audits: {
        'color-contrast': { score: 0 },
        'image-alt': { score: 1 },
        'meta-viewport': { score: null },
        'landmark-one-main': { score: 0 },
        'errors-in-console': { score: 1 },
      },
    }
    // 0.955 rounds to 96. image-alt passed, meta-viewport has no numeric score and
    // landmark-one-main weighs 0, which leaves color-contrast.
    expect(pageAudit('trade home', report)).toEqual({
      page: 'trade home',
      accessibility: { score: 96, failing: ['color-contrast'] },
      bestPractices: { score: 100, failing: [] },
    })
  })
})

/*
 * Turns the measured figures into the rows of the benchmark's table, each with a label and a
 * formatted measurement and, where a budget applies, the budget's text and a verdict. One builder
 * per part does the formatting, and `reportRows` joins their results in a fixed order, leaving out
 * the parts that have no figures. Budget texts and verdicts mostly read the same `BUDGETS` entry,
 * so changing a limit there moves both. Nothing here measures or keeps state: the same figures
 * give the same rows.
 */
import type {
  CodeSheetFigures,
  FeedFigures,
  IdleFigures,
  PriceGridFigures,
  RowsFigures,
  StackFigures,
} from './browser'
import type { DeepLinkFigures } from './deepLinks'
import { atLeast, atMost, BUDGETS } from './budgets'
import type { CategoryScore, Figure, LighthouseFigures, PageAudit } from './lighthouse'
import type { SizeFigures } from './sizes'
import { kB, mb, ms, percent, type Row } from './table'

/** The sizes come with every run; the other figures with the parts that were run. */
export interface Figures {
  /**
   * Both sizes are required because the entry rows and the entry / floor ratio read them without a
   * check.
   */
  app: SizeFigures
  floor: SizeFigures
  /**
   * From here on a missing field means the part was not run, and its rows are left out rather than
   * shown as n/a.
   */
  lighthouse?: LighthouseFigures
  audits?: PageAudit[]
  idle?: IdleFigures
  stack?: StackFigures
  rows?: RowsFigures
  feed?: FeedFigures
  codeSheet?: CodeSheetFigures
  priceGrid?: PriceGridFigures
  deepLinks?: DeepLinkFigures[]
}

/**
 * The sum stays in the unit of the sizes; `sizeRows` divides it by 1000 before comparing it with a
 * budget in kB. 50,000 of JS and 8,000 of CSS give 58,000, judged as 58.
 */
const entryOf = (s: SizeFigures) => s.entryJs + s.entryCss
const entryText = (s: SizeFigures) => `${kB(s.entryJs)} JS + ${kB(s.entryCss)} CSS = ${kB(entryOf(s))}`

/**
 * The verdicts for TBT and the score use the median even when some runs gave no figure; only the
 * measured text tells that runs are missing. FCP and LCP are shown without a budget. The score has
 * its own formatter because `String` would print a missing median as "undefined".
 */
function lighthouseRows(lh: LighthouseFigures): Row[] {
  // A figure that not every run gave says from how many it comes, and why the others gave none.
  const measured = ({ median, runs }: Figure, text: (value: number | undefined) => string) =>
    runs === lh.runs ? text(median) : `${text(median)} (${runs} of ${lh.runs} runs; ${lh.errors.join(', ')})`
  // The number of runs comes from the figures, so the label stays right when the run count
  // changes.
  const run = `trade home, Lighthouse mobile, median of ${lh.runs}`
  return [
    { figure: `FCP (${run})`, measured: measured(lh.fcp, ms) },
    { figure: `LCP (${run})`, measured: measured(lh.lcp, ms) },
    {
      figure: `TBT (${run})`,
      measured: measured(lh.tbt, ms),
      budget: `≤ ${BUDGETS.tbtMs} ms`,
      verdict: atMost(lh.tbt.median, BUDGETS.tbtMs),
    },
    {
      figure: `performance score (${run})`,
      measured: measured(lh.score, (score) => (score === undefined ? 'n/a' : String(score))),
      budget: `≥ ${BUDGETS.lighthouseScore}`,
      verdict: atLeast(lh.score.median, BUDGETS.lighthouseScore),
    },
  ]
}

/**
 * Gives two rows per page, accessibility first. A score of 96 with color-contrast failing reads
 * "96 (color-contrast)"; with nothing failing the brackets are left out, and a score of 0 is still
 * shown as 0.
 */
function auditRows(audits: readonly PageAudit[]): Row[] {
  // The audits that cost points are named, so that a missed budget says where to look.
  const measured = ({ score, failing }: CategoryScore) =>
    `${score ?? 'n/a'}${failing.length ? ` (${failing.join(', ')})` : ''}`
  // Both categories are held to the same `auditScore`; the failing audits explain a score but do
  // not enter the verdict.
  const row = (category: string, page: string, result: CategoryScore): Row => ({
    figure: `${category} (${page}, Lighthouse mobile)`,
    measured: measured(result),
    budget: `≥ ${BUDGETS.auditScore}`,
    verdict: atLeast(result.score, BUDGETS.auditScore),
  })
  return audits.flatMap(({ page, accessibility, bestPractices }) => [
    row('accessibility', page, accessibility),
    row('best practices', page, bestPractices),
  ])
}

/**
 * The verdict rests on the style recalculations alone; the task time is shown beside them without
 * a limit.
 */
function idleRow({ styleRecalcs, taskMs }: IdleFigures): Row {
  return {
    figure: 'idle: settled trade home left alone 10 s (4x CPU): style recalculations, task time',
    measured: `${styleRecalcs} recalculations, ${ms(taskMs)}`,
    budget: `${BUDGETS.idleStyleRecalcs} recalculations`,
    verdict: atMost(styleRecalcs, BUDGETS.idleStyleRecalcs),
  }
}

/**
 * The rows on the stone catalogue appear only when `stoneIndex` was measured; the push, back and
 * heap rows are there either way. Of the two index times, only the rebuild is held to a budget.
 */
function stackRows({ pushMs, backMs, heap, stoneIndex }: StackFigures): Row[] {
  // Growth is a fraction of the starting heap, as is its budget: from 20 to 22 it is 0.1. A heap
  // that ends smaller gives a negative growth, which stays under the limit. The heap at ten pages
  // pushed is shown but not judged.
  const growth = (heap.popped - heap.start) / heap.start
  const throttled = 'median of 20, 4x CPU, slow 4G'
  return [
    {
      figure: `page push to first paint (${throttled})`,
      measured: ms(pushMs),
      budget: `≤ ${BUDGETS.pushMs} ms`,
      verdict: atMost(pushMs, BUDGETS.pushMs),
    },
    { figure: `page back to first paint (${throttled})`, measured: ms(backMs) },
    {
      figure: 'JS heap: start → 10 pages pushed → back to first',
      measured: `${mb(heap.start)} → ${mb(heap.pushed)} → ${mb(heap.popped)} (${percent(growth)})`,
      budget: `≤ +${BUDGETS.heapGrowth * 100} %`,
      verdict: atMost(growth, BUDGETS.heapGrowth),
    },
    ...(stoneIndex
      ? [
          {
            figure: 'letter groups of 2,000 stones, answer to first names (4x CPU): first opening, rebuilt',
            measured: `${ms(stoneIndex.firstMs)}, ${ms(stoneIndex.rebuildMs)}`,
            budget: `rebuilt ≤ ${BUDGETS.stoneIndexMs} ms`,
            verdict: atMost(stoneIndex.rebuildMs, BUDGETS.stoneIndexMs),
          },
          longestTaskRow(
            'catalogue of 2,000 stones (4x CPU): longest task from its push to its first names',
            stoneIndex.openingLongestMs,
          ),
          {
            figure:
              'catalogue of 2,000 stones: tap on its last letter to the paint of its group (median of 5, 4x CPU)',
            measured: ms(stoneIndex.letterJumpMs),
            budget: `≤ ${BUDGETS.letterJumpMs} ms`,
            verdict: atMost(stoneIndex.letterJumpMs, BUDGETS.letterJumpMs),
          },
          longestTaskRow(
            'catalogue of 2,000 stones (4x CPU): longest task while scrolled to its end, a screen a frame',
            stoneIndex.scrollLongestMs,
          ),
        ]
      : []),
  ]
}

/**
 * Judges two limits in one row: how much slower the last page is than the second, and how long it
 * takes in itself. A ratio alone would let a feed pass that is slow from the start.
 */
function feedRow({ secondMs, lastMs }: FeedFigures): Row {
  // A second page of 100 ms and a last one of 120 ms give 1.20 ×.
  const growth = lastMs / secondMs
  const withinGrowth = atMost(growth, BUDGETS.feedGrowth)
  const withinTime = atMost(lastMs, BUDGETS.feedPageMs)
  // The verdict on time counts only once the growth is ok; otherwise the growth's own verdict
  // stands. The row is therefore ok only when both limits are kept.
  return {
    figure: 'feed: 2nd → 20th page of 20 goods (400 cards), arrival to paint (4x CPU)',
    measured: `${ms(secondMs)} → ${ms(lastMs)} (${growth.toFixed(2)} ×)`,
    budget: `≤ ${BUDGETS.feedGrowth} × and ≤ ${BUDGETS.feedPageMs} ms`,
    verdict: withinGrowth === 'ok' ? withinTime : withinGrowth,
  }
}

/**
 * Shared by the stack, list and code sheet rows, so that each longest task meets the same limit.
 * As a `const` it is set only when the module has loaded this far; `stackRows` above may use it
 * because it is called later.
 */
const longestTaskRow = (figure: string, longestMs: number): Row => ({
  figure,
  measured: ms(longestMs),
  budget: `≤ ${BUDGETS.longTaskMs} ms`,
  verdict: atMost(longestMs, BUDGETS.longTaskMs),
})

/**
 * Only the two longest tasks have a budget here; first paint and heap are there to be compared
 * between runs.
 */
function rowsRows({
  firstPaintMs,
  longestTaskMs,
  heapBefore,
  heapAfter,
  labelPageLongestMs,
}: RowsFigures): Row[] {
  const list = '2,000-row list (4x CPU)'
  return [
    { figure: `${list}: push to first paint`, measured: ms(firstPaintMs) },
    longestTaskRow(`${list}: longest task, scrolled to its end a screen a frame`, longestTaskMs),
    {
      figure: `${list}: JS heap before opening → after scrolling it through`,
      measured: `${mb(heapBefore)} → ${mb(heapAfter)}`,
    },
    longestTaskRow(
      'bundle label page of 2,000 slabs (4x CPU): longest task, scrolled to its end a screen a frame',
      labelPageLongestMs,
    ),
  ]
}

/**
 * The second row is judged by the number of long tasks, with 0 allowed, so a single one exceeds
 * the budget. The longest frame in brackets is only information.
 */
function priceGridRows({ answerToPaintMs, longTasks, longestFrameMs }: PriceGridFigures): Row[] {
  const grid = 'price grid of 40 bundles, one of 300 sheets (12,300 cells), 4x CPU'
  return [
    {
      figure: `${grid}: answer to paint (median of 5)`,
      measured: ms(answerToPaintMs),
      budget: `≤ ${BUDGETS.priceGridPaintMs} ms`,
      verdict: atMost(answerToPaintMs, BUDGETS.priceGridPaintMs),
    },
    {
      figure: `${grid}: scrolled to its last cell, tasks over 50 ms (longest frame)`,
      measured: `${longTasks} (${ms(longestFrameMs)})`,
      budget: '0 tasks',
      verdict: atMost(longTasks, 0),
    },
  ]
}

/**
 * The step is held to a budget of its own, while scrolling falls under the general limit for long
 * tasks.
 */
function codeSheetRows({ stepMs, scrollLongestMs }: CodeSheetFigures): Row[] {
  return [
    {
      figure: 'code sheet: step to its 300-row bundle, tap to paint (median of 10, 4x CPU)',
      measured: ms(stepMs),
      budget: `≤ ${BUDGETS.codeSheetStepMs} ms`,
      verdict: atMost(stepMs, BUDGETS.codeSheetStepMs),
    },
    longestTaskRow(
      'code sheet: its 300-row bundle scrolled to its end a screen a frame, down and across (4x CPU): longest task',
      scrollLongestMs,
    ),
  ]
}

/**
 * Gives one row per link, all held to the same first-paint budget.
 */
function deepLinkRow({ name, runs, fcpMs, filesBeforeFcp, pageCodeAskedMs }: DeepLinkFigures): Row {
  // Without a time for the page's code the whole phrase is dropped, whereas a missing file count
  // shows as n/a. A count of 0 is kept as 0.
  const asked = pageCodeAskedMs === undefined ? '' : `, its page's code asked at ${ms(pageCodeAskedMs)}`
  return {
    figure: `deep link opened cold, ${name}: first contentful paint (median of ${runs}, slow 4G, 4x CPU)`,
    measured: `${ms(fcpMs)} (${filesBeforeFcp ?? 'n/a'} files in by then${asked})`,
    budget: `≤ ${BUDGETS.deepLinkFcpMs} ms`,
    verdict: atMost(fcpMs, BUDGETS.deepLinkFcpMs),
  }
}

/** The entry and the heaviest page against their budgets: the bench's first rows, and `npm test`'s size check. */
export function sizeRows(app: SizeFigures): Row[] {
  // A build may have no largest page: the row then reads n/a, and the `&&` in its verdict passes
  // the missing value on instead of reading `gzip` from it. The page map's row has no budget.
  const page = app.largestPage
  return [
    {
      figure: 'entry JS and CSS, gzip',
      measured: entryText(app),
      budget: `≤ ${BUDGETS.entryKb} kB`,
      verdict: atMost(entryOf(app) / 1000, BUDGETS.entryKb),
    },
    {
      figure: 'largest page chunk, gzip (with what it loads beyond the entry)',
      measured: page ? `${kB(page.gzip)} (${page.page})` : 'n/a',
      budget: `≤ ${BUDGETS.pageChunkKb} kB`,
      verdict: atMost(page && page.gzip / 1000, BUDGETS.pageChunkKb),
    },
    {
      figure:
        "largest area page map with the area's Chinese texts, gzip (fetched once the first screen has settled, or with the area's first page)",
      measured: app.largestPageMap ? `${kB(app.largestPageMap.gzip)} (${app.largestPageMap.area})` : 'n/a',
    },
  ]
}

/** The benchmark's table: every figure, with its budget and verdict where the app is held to one. */
export function reportRows({
  app,
  floor,
  lighthouse,
  audits,
  idle,
  stack,
  rows,
  feed,
  codeSheet,
  priceGrid,
  deepLinks,
}: Figures): Row[] {
  // The order here is the order of the table, whatever order the parts ran in. The ratio divides
  // the app's entry by the floor's: 60 kB against 40 kB gives 1.50 ×. A new part needs its field
  // in `Figures` and a line here, or its figures never reach the table.
  return [
    ...sizeRows(app),
    { figure: 'floor: Vue + Vant page, entry gzip', measured: entryText(floor) },
    { figure: 'entry / floor', measured: `${(entryOf(app) / entryOf(floor)).toFixed(2)} ×` },
    ...(lighthouse ? lighthouseRows(lighthouse) : []),
    ...(audits ? auditRows(audits) : []),
    ...(deepLinks ?? []).map(deepLinkRow),
    ...(stack ? stackRows(stack) : []),
    ...(rows ? rowsRows(rows) : []),
    ...(feed ? [feedRow(feed)] : []),
    ...(codeSheet ? codeSheetRows(codeSheet) : []),
    ...(idle ? [idleRow(idle)] : []),
    ...(priceGrid ? priceGridRows(priceGrid) : []),
  ]
}

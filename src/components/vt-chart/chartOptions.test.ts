/*
 * Checks the option records built for the chart engine as plain data, without drawing anything.
 * Most cases spread one empty line chart and change a few inputs, then compare just the parts that
 * matter; the tooltip text and the key that detects a changed drawing are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { barTooltip, chartOption, drawingKey, type ChartInput } from './chartOptions'

const base: ChartInput = {
  type: 'line',
  title: '面积(m²)',
  contValue: '0',
  categories: [],
  list: [],
  desktop: false,
}
/**
 * The option record is loosely typed, hence the cast before a series can be read.
 */
const seriesOf = (input: ChartInput) => chartOption(input, '暂无数据').series as Record<string, unknown>[]

describe('chart options', () => {
  it('draws a flat line at 0 when no series is given', () => {
    const [line] = seriesOf({ ...base, categories: ['2024-01-01', '2024-03-01'] })
    expect(line).toMatchObject({ type: 'line', data: [0, 0], symbol: 'none', smooth: true })
  })

  it('draws one empty slice for a ring without slices', () => {
    const [ring] = seriesOf({ ...base, type: 'ring' })
    expect(ring.data).toEqual([
      expect.objectContaining({ name: '暂无数据', value: 0, label: { show: false } }),
    ])
  })

  it('puts the total in the subtitle, larger on a desktop', () => {
    const option = chartOption({ ...base, type: 'ring', contValue: '30', desktop: true }, '暂无数据')
    expect(option.title).toMatchObject({ text: '面积(m²)', subtext: '30', subtextStyle: { fontSize: 84 } })
  })

  it('tells a changed drawing by its slices too, not by new arrays of the same content', () => {
    const slices = [{ name: '雪花白', value: 3 }]
    // The second list is a new array with a copied slice; equal content must give an equal key, or
    // each new array would count as a change.
    expect(drawingKey({ ...base, list: slices })).toBe(drawingKey({ ...base, list: [{ ...slices[0] }] }))
    expect(drawingKey({ ...base, list: slices })).not.toBe(
      drawingKey({ ...base, list: [{ name: '雪花白', value: 4 }] }),
    )
  })
})

describe('horizontal bars', () => {
  // Each series holds one value per category, by position: 大切 has 3 and 1, 磨光 has 4 and 2.
  const bars: ChartInput = {
    ...base,
    type: 'bar',
    categories: ['大切', '磨光'],
    list: [
      { name: '面积', data: [3, 4], color: '#1071FE' },
      { name: '片数', data: [1, 2], color: '#61C2D4' },
    ],
  }

  it('lays the categories down the side and the values along, with a tooltip only on a tap', () => {
    const option = chartOption(bars, '暂无数据')
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['大切', '磨光'] })
    expect(option.xAxis).toMatchObject({ type: 'value', splitLine: { lineStyle: { type: 'dashed' } } })
    expect(option.tooltip).toMatchObject({
      triggerOn: 'click',
      borderColor: 'rgba(181,181,181,0.5)',
      borderWidth: 1,
    })
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'bar',
        barWidth: 12,
        barCategoryGap: 8,
        data: [3, 4],
        label: { show: false },
      }),
      expect.objectContaining({ type: 'bar', name: '片数', itemStyle: { color: '#61C2D4' } }),
    ])
  })

  it('writes a line per series in its colour, by its tooltip name, with service names escaped', () => {
    // The first entry has a tooltip name that replaces its series name with the unit; the second
    // has none and falls back to its name.
    const tip = barTooltip(
      [
        { name: '胶水使用（kg）', tipName: '胶水使用', color: '#1071FE' },
        { name: '<b>x</b>', color: '#61C2D4' },
      ],
      [
        { seriesIndex: 0, value: 12 },
        { seriesIndex: 1, value: 3 },
      ],
    )
    expect(tip).toContain('color:#1071FE')
    expect(tip).toContain('胶水使用  12   ')
    expect(tip).not.toContain('（kg）')
    // The character codes of < and > are 60 and 62; the slash is not among the escaped characters
    // and stays.
    expect(tip).toContain('&#60;b&#62;x&#60;/b&#62;  3   ')
  })
})

import { describe, expect, it } from 'vitest'
import { chartOption, drawingKey, type ChartInput } from './chartOptions'

const base: ChartInput = {
  type: 'line',
  title: '面积(m²)',
  contValue: '0',
  categories: [],
  list: [],
  desktop: false,
}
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
    expect(drawingKey({ ...base, list: slices })).toBe(drawingKey({ ...base, list: [{ ...slices[0] }] }))
    expect(drawingKey({ ...base, list: slices })).not.toBe(
      drawingKey({ ...base, list: [{ name: '雪花白', value: 4 }] }),
    )
  })
})

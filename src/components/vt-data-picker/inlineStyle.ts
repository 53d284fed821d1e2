import { cssStyle } from '@/platform/layout'

/** A page's style text ("color:#2979ff; height: 100rpx;") as an inline style, its layout units made CSS. */
export function inlineStyle(text: string): Record<string, string | number> {
  const rules = text
    .split(';')
    .map((rule) => {
      const colon = rule.indexOf(':')
      return colon < 0 ? undefined : ([rule.slice(0, colon).trim(), rule.slice(colon + 1).trim()] as const)
    })
    .filter((rule): rule is readonly [string, string] => !!rule && rule[0] !== '' && rule[1] !== '')
  return cssStyle(Object.fromEntries(rules))
}

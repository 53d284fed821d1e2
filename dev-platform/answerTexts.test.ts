/*
 * Checks that each message the services can answer has an English and a Russian text, and that an
 * answer is put into the language asked for. The messages are not listed by hand: the TypeScript
 * sources of this folder are parsed, and Chinese literals are collected unless they are the value
 * of a data field. A new Chinese message in those sources therefore fails the test until
 * `ANSWER_TEXTS` has an entry for it. The rest tries the translation on single envelopes and then
 * once through the running services.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { ANSWER_TEXTS, inLanguage } from './answerTexts'
import { fail, ok } from './envelope'
import { createServer } from './server'

const HERE = dirname(fileURLToPath(import.meta.url))
/**
 * One ideograph anywhere is enough to match. Chinese punctuation alone does not, as it lies
 * outside this range.
 */
const CHINESE = /[\u4e00-\u9fff]/
// The browser tests spot an endpoint the stand-in lacks by this answer, whatever the language.
const KEPT_IN_CHINESE = new Set(['接口不存在: ${path}'])

/**
 * Walks the subfolders too. Test files are left out, since the Chinese texts they contain are
 * expectations and samples, not answers.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** Whether a text is the value of a record field other than `msg`: data the records carry, not a message. */
function isDataField(node: ts.Node): boolean {
  // Climbs out of conditions, binary operators and parentheses to the whole expression. In `name:
  // given || '微信用户'` the literal's parent is the `||`, and only one step further up does the field
  // `name` show that the text is data.
  let value = node
  while (
    ts.isConditionalExpression(value.parent) ||
    ts.isBinaryExpression(value.parent) ||
    ts.isParenthesizedExpression(value.parent)
  )
    value = value.parent
  const field = value.parent
  // The comparison with the initializer matters for quoted keys: a key's parent is a property
  // assignment too, but the key is not its value, so it does not count as data. The quoted keys of
  // `ANSWER_TEXTS` itself are therefore collected as well, which does no harm, as they have
  // entries.
  return ts.isPropertyAssignment(field) && field.initializer === value && field.name.getText() !== 'msg'
}

/** Every Chinese text the stand-in's sources write outside record data: the messages it can answer. */
function answerTextsInSources(): Set<string> {
  const texts = new Set<string>()
  for (const file of sourceFiles(HERE)) {
    // The last argument makes the parser set parent links. `isDataField` climbs by them, and
    // `getText` needs them to find the source text.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
    const visit = (node: ts.Node): void => {
      const literal = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
      // Comments are not nodes of this kind, so Chinese in them is not collected. A template with
      // inserted values has no single text, so its source between the backticks is taken, such as
      // `接口不存在: ${path}`; the entry in `KEPT_IN_CHINESE` is written in that form for this reason.
      if ((literal || ts.isTemplateExpression(node)) && CHINESE.test(node.getText()) && !isDataField(node))
        texts.add(literal ? node.text : node.getText().slice(1, -1))
      // Goes on below a match as well, because a template's inserted expressions may hold literals
      // of their own.
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return texts
}

describe('the stand-in messages', () => {
  const texts = [...answerTextsInSources()].filter((text) => !KEPT_IN_CHINESE.has(text))

  // Guards the collection itself: if it found nothing, the check for untranslated messages would
  // pass without testing anything. The four samples are unquoted keys in `ANSWER_TEXTS`, which
  // parse as identifiers, so they have to be found in literals elsewhere. `微信用户` shows that the
  // filter for record data works.
  it('are found in the sources, the refusals and the default success among them', () => {
    expect(texts).toEqual(expect.arrayContaining(['操作成功', '账号或密码错误', '请先登录', '审核中']))
    expect(texts).not.toContain('微信用户')
  })

  it('each have an English and a Russian text', () => {
    const missing = texts.filter((text) => !Object.hasOwn(ANSWER_TEXTS, text))
    expect(missing, 'messages without English and Russian texts in answerTexts.ts').toEqual([])
    // An entry also fails when one of its texts is empty or still contains an ideograph, as after
    // copying the key across without translating it.
    const untranslated = Object.entries(ANSWER_TEXTS)
      .filter(([, { en, ru }]) => !en || !ru || CHINESE.test(en + ru))
      .map(([text]) => text)
    expect(untranslated).toEqual([])
  })
})

describe('inLanguage', () => {
  // `en-US,en;q=0.9` comes down to `en`. For `zh`, an empty value and no value at all, the
  // envelope has to come back in Chinese.
  it.each([
    ['en', 'Incorrect account or password'],
    ['ru', 'Неверная учётная запись или пароль'],
    ['en-US,en;q=0.9', 'Incorrect account or password'],
    ['zh', '账号或密码错误'],
    ['', '账号或密码错误'],
    [undefined, '账号或密码错误'],
  ])('answers "%s" with %s', (language, msg) => {
    expect(inLanguage(fail(500, '账号或密码错误'), language)).toEqual(fail(500, msg))
  })

  it('keeps a text it has no entry for, and the rest of the envelope', () => {
    // `演示` has no entry, so it stays even though English is asked for.
    expect(inLanguage(fail(500, '演示'), 'en')).toEqual(fail(500, '演示'))
    // `ok` without a message uses the default `操作成功`, whose Russian text is expected here, and the
    // data must come through unchanged.
    expect(inLanguage(ok({ n: 1 }), 'ru')).toEqual(ok({ n: 1 }, 'Выполнено'))
  })
})

describe('the stand-in server', () => {
  // Shows that the server really applies the translation to what a service answers. The wrong
  // password brings a refusal whose message has an entry, and the two requests differ only in
  // their `accept-language` header.
  it('answers a service in the language the request asks in', async () => {
    const app = await createServer()
    const login = (language: string) =>
      app.inject({
        method: 'POST',
        url: '/_svc/system/v5.6.4/app/sysUser/userCenterLogin',
        headers: { 'accept-language': language },
        payload: { loginType: 1, account: '13800000001', password: 'wrong' },
      })
    expect((await login('en')).json()).toMatchObject({ result: false, msg: 'Incorrect account or password' })
    expect((await login('zh')).json()).toMatchObject({ result: false, msg: '账号或密码错误' })
    await app.close()
  })
})

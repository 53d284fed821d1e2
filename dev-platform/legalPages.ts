import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { fail } from './envelope'

/** The languages the legal pages are written in; the first is the one for everybody else. */
export const LEGAL_PAGE_LANGUAGES = ['zh', 'en', 'ru'] as const
export type LegalPageLanguage = (typeof LEGAL_PAGE_LANGUAGES)[number]

/** The written language that an `Accept-Language` header likes best ("ru-RU,ru;q=0.9,en;q=0.8" gives ru). */
export function legalPageLanguage(acceptLanguage: string | undefined): LegalPageLanguage {
  const asked = (acceptLanguage ?? '')
    .split(',')
    .map((entry) => {
      const [tag, ...params] = entry.trim().toLowerCase().split(';')
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
      return { language: tag.split('-')[0], weight: q ? Number(q.slice(2)) : 1 }
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight)
  const known = asked.find((entry) => (LEGAL_PAGE_LANGUAGES as readonly string[]).includes(entry.language))
  return (known?.language as LegalPageLanguage | undefined) ?? LEGAL_PAGE_LANGUAGES[0]
}

// Plain file names only, so no address can reach outside the folder.
const FILE_NAME = /^([A-Za-z0-9_-]+)\.(html|css)$/

/**
 * The platform's static legal site at "/_web/om/static/": each page is kept once per language as
 * `<name>.<language>.html` and answered in the language the browser asks for.
 */
export function registerLegalPages(app: FastifyInstance, folder: string): void {
  const root = resolve(folder)
  app.get<{ Params: { file: string } }>('/_web/om/static/:file', async (req, reply) => {
    const match = FILE_NAME.exec(req.params.file)
    if (!match) return reply.code(404).send(fail(404, 'Not Found'))
    const [, name, kind] = match
    const language = legalPageLanguage(req.headers['accept-language'])
    const file = kind === 'html' ? `${name}.${language}.html` : `${name}.${kind}`
    try {
      const text = await readFile(join(root, file), 'utf8')
      if (kind === 'html') reply.header('content-language', language).header('vary', 'Accept-Language')
      return reply.type(kind === 'html' ? 'text/html; charset=utf-8' : 'text/css; charset=utf-8').send(text)
    } catch {
      return reply.code(404).send(fail(404, 'Not Found'))
    }
  })
}

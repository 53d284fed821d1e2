export * from './shopTypes'
export * from './shop'
export * from './shopDirectory'
export * from './authShare'

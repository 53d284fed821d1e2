/** The trade home, which the app opens first; its code comes with the app's own. */
export const ENTRY_PAGE = 'pages/index/index'

/** The developer account picker: a production build carries no way to it. */
export const DEVELOPER_ROUTE = 'pagesLogin/mockLogin/index'

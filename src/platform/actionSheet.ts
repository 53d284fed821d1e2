/*
 * Gives each call its own small Vue app on a temporary element, so the sheet needs no place in a
 * page's template. A tap only records the index; the closed event then unmounts the app, removes
 * the element and resolves.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

/** Shows a bottom action sheet (under `title`, when given); resolves with the tapped index, or -1 when dismissed. */
export function showActionSheet(items: string[], cancelText = '取消', title?: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays -1 unless an action is selected, so every other way of closing counts as dismissal.
    let answer = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText,
          title,
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => (answer = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}

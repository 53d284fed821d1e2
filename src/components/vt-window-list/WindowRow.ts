import { defineComponent, h, onBeforeUnmount, ref, renderSlot, type PropType, type Slot } from 'vue'
import { drawLater, drawNow } from './drawSlices'

/**
 * One drawn row of a windowed list, its content rendered by a component of its own: a scroll that
 * changes which rows are drawn renders the rows it brings and leaves the others be, while a row
 * still renders again whenever what its content reads changes. A row told to wait holds its room
 * with an empty box until its turn to draw comes.
 */
export default defineComponent({
  name: 'WindowRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** The list's row slot, whatever the type of its rows. */
    content: { type: Function as PropType<(row: never) => unknown>, required: true },
    /** The room a row holds while it waits, px, by its index. */
    roomOf: { type: Function as PropType<(index: number) => number>, required: true },
  },
  setup(props) {
    // Asked once, as the row comes: whether it is drawn now or waits its turn.
    const drawn = ref(drawNow())
    if (!drawn.value) onBeforeUnmount(drawLater(() => (drawn.value = true)))
    return () =>
      drawn.value
        ? renderSlot({ default: props.content as Slot }, 'default', { item: props.item, index: props.index })
        : h('div', { class: 'vt-window-list__waiting', style: `height: ${props.roomOf(props.index)}px` })
  },
})

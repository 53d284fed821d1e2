import { defineComponent, renderSlot, type PropType, type Slot } from 'vue'

/**
 * One drawn row of a windowed list, its content rendered by a component of its own: a scroll that
 * changes which rows are drawn renders the rows it brings and leaves the others be, while a row
 * still renders again whenever what its content reads changes.
 */
export default defineComponent({
  name: 'WindowRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** The list's row slot, whatever the type of its rows. */
    content: { type: Function as PropType<(row: never) => unknown>, required: true },
  },
  setup(props) {
    return () =>
      renderSlot({ default: props.content as Slot }, 'default', { item: props.item, index: props.index })
  },
})

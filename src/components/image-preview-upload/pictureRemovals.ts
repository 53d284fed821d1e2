import { bpfApi } from '@/api/production'

/**
 * The pictures a form dropped from its record. A removal is only a change of the form until the
 * record is saved: the stored file goes after the save, by its address, and only when this form
 * uploaded it (the pictures of an earlier record are not ours to delete).
 */
export function createPictureRemovals(
  remove: (address: string) => Promise<unknown> = (address) => bpfApi.uploadFileList({ filePaths: address }),
) {
  const uploaded = new Set<string>()
  const dropped = new Set<string>()
  return {
    added(addresses: readonly string[]): void {
      for (const address of addresses) {
        uploaded.add(address)
        dropped.delete(address)
      }
    },
    dropped(address: string | undefined): void {
      if (address && uploaded.has(address)) dropped.add(address)
    },
    /** The saved record no longer names these: their files go now. */
    async afterSave(): Promise<void> {
      const gone = [...dropped]
      dropped.clear()
      for (const address of gone) {
        uploaded.delete(address)
        try {
          await remove(address)
        } catch {
          // No answer: the request layer said so; the file stays, which loses nothing.
        }
      }
    },
  }
}

export type PictureRemovals = ReturnType<typeof createPictureRemovals>

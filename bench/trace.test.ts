/*
 * Checks that the longest main-thread task is picked out of a list of trace events built by two
 * small helpers, `thread` for naming a thread and `task` for timed work on it.
 */
import { describe, expect, it } from 'vitest'
import { longestMainTask, type TraceEvent } from './trace'

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  args: { name },
})
/**
 * Takes milliseconds, but `dur` in a trace is in microseconds.
 */
const task = (pid: number, tid: number, ms: number, name = 'ThreadControllerImpl::RunTask'): TraceEvent => ({
  name,
  ph: 'X',
  pid,
  tid,
  dur: ms * 1000,
})

describe('longestMainTask', () => {
  it('takes the longest task of the renderer main thread, in either naming', () => {
    const events = [
      thread(1, 1, 'CrRendererMain'),
      thread(1, 2, 'Compositor'),
      thread(2, 1, 'CrBrowserMain'),
      task(1, 1, 12),
      task(1, 1, 31, 'RunTask'),
      task(1, 2, 90),
      task(2, 1, 120),
      { ...task(1, 1, 400), name: 'FunctionCall' },
    ]
    // The longer events drop out: 90 and 120 ran on other threads, and the 400 is no task by its
    // name. Thread 1 of process 2 shows why threads are matched by process and thread id together.
    expect(longestMainTask(events)).toBe(31)
  })

  it('answers 0 for a trace without main-thread tasks', () => {
    expect(longestMainTask([thread(1, 1, 'CrRendererMain')])).toBe(0)
  })
})

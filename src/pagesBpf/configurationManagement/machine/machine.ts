/*
 * Supplies the machine-specific parts of a configuration list and its form: how to fetch a page,
 * identify a row, check the input and send it. A field's check yields a message, with "" meaning
 * it passes.
 */
import type { PagePath } from '@/config/pageTable'
import { bpfApi, recordsOf, type CutMachine } from '@/api/production'
import type { ConfigFormSource, FieldErrors } from '../configForm'
import { CONFIG_PAGE_SIZE, type ConfigListSource } from '../configList'

export const MACHINE_LIST: PagePath = '/pagesBpf/configurationManagement/machine/index'
export const MACHINE_FORM: PagePath = '/pagesBpf/configurationManagement/machine/edit'

// Shown as written in every language.
const NUMBER_REQUIRED = '机台编号不能为空'
const THICKNESS_RANGE = '请输入1-999的数字'

/** A cutting thickness in whole mm from 1 to 999; "" when it keeps the rule. */
export function thicknessProblem(value: unknown): string {
  // null and undefined become "", which fails the digit test below like any empty input.
  const text = String(value ?? '').trim()
  // Digits only, so "12.5" and "-3" stop here; "0" and "1000" pass and are caught by the range.
  if (!/^\d+$/.test(text)) return THICKNESS_RANGE
  const mm = Number(text)
  return mm >= 1 && mm <= 999 ? '' : THICKNESS_RANGE
}

export function checkMachine(machine: CutMachine): FieldErrors {
  return {
    cutMachineNo: String(machine.cutMachineNo ?? '').trim() ? '' : NUMBER_REQUIRED,
    cutThickness: thicknessProblem(machine.cutThickness),
  }
}

/** Idle machines read 空闲中, every other state 运行中. */
export const isIdle = (machine: CutMachine): boolean => Number(machine.cutStatus) === 0

/**
 * Builds a new object on each call, so one form's edits cannot reach the next blank.
 */
export const blankMachine = (): CutMachine => ({
  cutMachineId: '',
  cutMachineNo: '',
  cutThickness: '',
  factoryName: '',
  machineTypeNo: '',
})

export const machineList: ConfigListSource<CutMachine> = {
  fetchPage: async (offset, cutMachineNo) =>
    recordsOf<CutMachine>(
      await bpfApi.selectCutMachineMsg({ offset, limit: CONFIG_PAGE_SIZE, cutMachineNo }),
    ),
  idOf: (machine) => machine.cutMachineId,
}

/**
 * toSend trims as thicknessProblem does, so " 20 " passes the check and is sent as 20.
 */
export const machineForm: ConfigFormSource<CutMachine> = {
  storeKey: 'store_machineInfo',
  clearOnLeave: true,
  listPage: MACHINE_LIST,
  blank: blankMachine,
  idOf: (machine) => machine.cutMachineId,
  // The thickness is typed as text and sent as a number.
  toSend: (machine) => ({ ...machine, cutThickness: Number(String(machine.cutThickness).trim()) }),
  check: checkMachine,
  add: (machine) => bpfApi.addCutMachineMsg(machine),
  update: (machine) => bpfApi.updateCutMachineMsg(machine),
  remove: (machine) => bpfApi.deleteCutMachineMsg({ cutMachineId: machine.cutMachineId }),
}

import type { PageAddress } from '@/config/pageTable'
import { _cdn } from '@/utils/media/pictures'

export interface ConfigurationEntry {
  img: string
  title: string
  url: PageAddress
}

const at = (file: string, title: string, url: PageAddress): ConfigurationEntry => ({
  img: _cdn._bpf_config + file,
  title,
  url,
})

/** The configuration lists, in display order; each opens without query, the client list in its managing mode. */
export const configurationEntries: readonly ConfigurationEntry[] = [
  at('kehuguanli_2x.png', '客户管理', '/pagesBpf/configurationManagement/customer/index'),
  at('gongxuguanli_2x.png', '工序管理', '/pagesBpf/configurationManagement/workingProcedure/index'),
  at('jitaiguanli_2x.png', '机台管理', '/pagesBpf/configurationManagement/machine/index'),
  at('fuliaoguanli_2x.png', '辅料管理', '/pagesBpf/configurationManagement/accessories/index'),
]

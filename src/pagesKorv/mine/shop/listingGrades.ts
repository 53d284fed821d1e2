import { listOf } from '@/lib/records'
import { SpotWarehouseApi, type MaterialLevel } from '@/api/wms'

/** The grains a listing offers. */
export const GRAINS = ['对纹', '非对纹'] as const

const NO_GRADE = '无'

/** The service's grades a listing may take ("无" is none of them); none when they cannot be read. */
export async function loadListingGrades(): Promise<MaterialLevel[]> {
  const answer = await SpotWarehouseApi.getMaterialLevelList()
  return answer.kind === 'accepted'
    ? listOf<MaterialLevel>(answer.data).filter((grade) => grade.parName !== NO_GRADE)
    : []
}

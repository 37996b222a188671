// Sample certificates of the demo school, most of them approved so that the library shows them.
import type { Db } from '../../db/index.ts'
import { certificateResource, CERTIFICATE_SAMPLE } from './resource.ts'
import { certificateLibraryStore } from './store.ts'

const CERTIFICATES = [
  { title: '工业机器人操作与运维职业技能等级证书', type: '2', departmentType: '1', reviewStatus: '1' },
  { title: '电子商务数据分析职业技能等级证书', type: '2', departmentType: '4', reviewStatus: '1' },
  { title: '新能源汽车维修工职业资格证书', type: '1', departmentType: '3', reviewStatus: '1' },
  { title: '现代物流管理专项能力证书', type: '3', departmentType: '2', reviewStatus: '0' },
] as const

export function seedCertificates(db: Db, schoolId: number): void {
  const store = certificateResource.store(db)
  const library = certificateLibraryStore(db)
  for (const c of CERTIFICATES) {
    // `reviewStatus` is split off because it does not go into the insert; `review` writes it once
    // the row has an id.
    const { reviewStatus, ...fields } = c
    // The entry's own members are spread after the shared sample, so its title, type and
    // department type win over the sample's.
    const id = store.insert(schoolId, { ...CERTIFICATE_SAMPLE, ...fields,
      content: `${c.title}：理论与实操考核合格后颁发，全国通用。`, coverUri: '/profile/upload/public/zhengshufabu.png' })
    // With '1' the row passes the library's filter; the logistics entry stays at '0' and is left
    // out of the public list.
    library.review(id, reviewStatus)
  }
}

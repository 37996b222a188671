// Sample programmes of the demo school, most of them approved so that the library shows them.
import type { Db } from '../../db/index.ts'
import { trainResource, TRAIN_SAMPLE } from './resource.ts'
import { trainLibraryStore } from './store.ts'

const ART = '/profile/upload/public/'

/**
 * state and sector are dictionary codes as text, which the library turns into labels. The last
 * entry has status "0" and stays out of the library.
 */
const PROGRAMMES = [
  { title: '工业机器人运维培训', state: '2', sector: '1', price: '1200', classHour: '32', startTime: '2027-03-01', endTime: '2027-03-05', cover: `${ART}peixunxiangmu.png`, reviewStatus: '1' },
  { title: '新能源汽车电池检测培训', state: '3', sector: '3', price: '980', classHour: '24', startTime: '2027-04-10', endTime: '2027-04-13', cover: `${ART}peixunPerson.png`, reviewStatus: '1' },
  { title: '电子商务直播运营培训', state: '1', sector: '7', price: '600', classHour: '16', startTime: '2027-05-06', endTime: '2027-05-08', cover: `${ART}xuexi.png`, reviewStatus: '1' },
  { title: '数控加工中级工培训', state: '2', sector: '1', price: '1500', classHour: '40', startTime: '2027-06-01', endTime: '2027-06-10', cover: '', reviewStatus: '0' },
] as const

export function seedTrains(db: Db, schoolId: number): void {
  const store = trainResource.store(db)
  const library = trainLibraryStore(db)
  for (const p of PROGRAMMES) {
    // The review status is no field of the resource's column map, so it is split off here and set
    // afterwards by id.
    const { reviewStatus, ...fields } = p
    // Later keys win: each programme's fields replace the sample's. The period text is rebuilt
    // from its own days, since the sample's fixed 2027-03-01~2027-03-05 would otherwise stay on
    // all four.
    const id = store.insert(schoolId, { ...TRAIN_SAMPLE, ...fields, evaluationCycle: `${p.startTime}~${p.endTime}`,
      content: `${p.title}，理论讲授与实训操作结合，结业考核合格颁发培训证书。` })
    library.review(id, reviewStatus)
  }
}

// The one list of backend areas. A new area adds its folder under areas/ and one line here.
// Order matters for migrations (a fresh database is built in this order) and for seeders
// (the sample profiles look up the demo accounts).
import type { Area } from './area.ts'
import account from './areas/account/index.ts'
import chat from './areas/chat/index.ts'
import aiInterview from './areas/aiInterview/index.ts'
import company from './areas/company/index.ts'
import dict from './areas/dict/index.ts'
import employ from './areas/employ/index.ts'
import favorites from './areas/favorites/index.ts'
import files from './areas/files/index.ts'
import membership from './areas/membership/index.ts'
import messages from './areas/messages/index.ts'
import news from './areas/news/index.ts'
import person from './areas/person/index.ts'
import recruiting from './areas/recruiting/index.ts'
import region from './areas/region/index.ts'
import resume from './areas/resume/index.ts'
import sms from './areas/sms/index.ts'
import teacherPool from './areas/teacherPool/index.ts'
import transcripts from './areas/transcripts/index.ts'
import userInfo from './areas/userInfo/index.ts'

export const areas: readonly Area[] = [
  dict,
  region,
  files,
  sms,
  account,
  userInfo,
  news,
  teacherPool,
  company,
  person,
  membership,
  resume,
  employ,
  transcripts,
  favorites,
  aiInterview,
  messages,
  recruiting,
  chat,
]

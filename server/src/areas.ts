// The one list of backend areas. A new area adds its folder under areas/ and one line here.
// Order matters for migrations (a fresh database is built in this order) and for seeders
// (the sample profiles look up the demo accounts).
import type { Area } from './area.ts'
import account from './areas/account/index.ts'
import achievement from './areas/achievement/index.ts'
import certificates from './areas/certificates/index.ts'
import chat from './areas/chat/index.ts'
import aiInterview from './areas/aiInterview/index.ts'
import company from './areas/company/index.ts'
import courses from './areas/courses/index.ts'
import demand from './areas/demand/index.ts'
import dict from './areas/dict/index.ts'
import education from './areas/education/index.ts'
import consortium from './areas/consortium/index.ts'
import cooperation from './areas/cooperation/index.ts'
import evaluate from './areas/evaluate/index.ts'
import events from './areas/events/index.ts'
import employ from './areas/employ/index.ts'
import favorites from './areas/favorites/index.ts'
import files from './areas/files/index.ts'
import membership from './areas/membership/index.ts'
import messages from './areas/messages/index.ts'
import news from './areas/news/index.ts'
import person from './areas/person/index.ts'
import portrait from './areas/portrait/index.ts'
import recommendation from './areas/recommendation/index.ts'
import recruiting from './areas/recruiting/index.ts'
import region from './areas/region/index.ts'
import registration from './areas/registration/index.ts'
import research from './areas/research/index.ts'
import reports from './areas/reports/index.ts'
import resume from './areas/resume/index.ts'
import serviceProduct from './areas/serviceProduct/index.ts'
import sms from './areas/sms/index.ts'
import teacherPool from './areas/teacherPool/index.ts'
import train from './areas/train/index.ts'
import transcripts from './areas/transcripts/index.ts'
import userInfo from './areas/userInfo/index.ts'

/**
 * `buildApp` uses this list unless a caller passes its own. From it come the migrations, the
 * seeders, the routes registered under "/prod-api" and the columns the upload sweep consults. An
 * import alone therefore does nothing: an area left out of the array has no tables, sample data or
 * routes. Taking out an area that declares `storedPaths` also means its columns no longer protect
 * files, so the sweep, which runs at start and then hourly by default, may delete uploads that
 * only those columns name.
 */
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
  demand,
  recommendation,
  serviceProduct,
  research,
  train,
  achievement,
  certificates,
  portrait,
  courses,
  education,
  registration,
  evaluate,
  cooperation,
  events,
  reports,
  consortium,
  employ,
  transcripts,
  favorites,
  aiInterview,
  messages,
  recruiting,
  chat,
]

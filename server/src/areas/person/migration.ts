/*
 * Builds the tables behind persons and organisations and then adds what their library lists need.
 * The base migration creates the tables with their plain indexes; the library migrations come
 * after it and take their search and count definitions from the two library modules, so queries
 * and schema rest on the same constants. Persons and organisations are tied together by the
 * organisation number in dept_id, not by row id, and that link is not a declared foreign key: code
 * that removes or renumbers an organisation has to look after the persons' membership columns
 * itself.
 */
import type { Migration } from '../../db/migrations/index.ts'
import { libraryListMigrations } from '../../db/listQuery.ts'
import { COMPANY_COUNTS, COMPANY_SEARCH } from '../company/library.ts'
import { PERSON_COUNTS, PERSON_SEARCH } from './library.ts'

// Person and organisation records, membership decisions and saved résumés. The columns cover
// every field that any screen reads of these records, not only the ones the profile forms write.
const profiles: Migration = {
  id: '010_profiles',
  // Runs as one script without IF NOT EXISTS, so it fails on a database that already has the
  // tables. UNIQUE on user_id allows one record per account, but SQLite accepts many NULLs there,
  // so records without an account can coexist. With foreign keys enforced, deleting a user removes
  // the person record and, through it, the decided requests; deleting a reviewer merely empties
  // reviewed_by. The experience columns default to "[]" so that a fresh record parses as an empty
  // list, and the timestamps have no default, so an insert must supply both.
  up(db) {
    db.exec(`
      -- One per organisation account (school or company). dept_id is the organisation's number
      -- that persons' membership fields hold.
      CREATE TABLE companies (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        dept_id INTEGER UNIQUE,
        -- 1 school, 0 company (both company roles).
        status INTEGER NOT NULL,
        company_name TEXT NOT NULL DEFAULT '',
        company_short_name TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        summary TEXT NOT NULL DEFAULT '',
        company_logo_uri TEXT NOT NULL DEFAULT '',
        business_license_uri TEXT NOT NULL DEFAULT '',
        industry_level_one TEXT NOT NULL DEFAULT '',
        industry_level_two TEXT NOT NULL DEFAULT '',
        introduce_video_uri TEXT NOT NULL DEFAULT '',
        industry TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX companies_status ON companies(status);

      -- One per person account. Membership: pending_* is a request to join, *_dept_id the
      -- organisation that approved it; both hold a companies.dept_id.
      CREATE TABLE persons (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        picture_uri TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL DEFAULT '',
        sex TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        position_status TEXT NOT NULL DEFAULT '',
        education_status TEXT NOT NULL DEFAULT '',
        job_type TEXT NOT NULL DEFAULT '',
        provincial_id INTEGER,
        city_id INTEGER,
        expected_position TEXT NOT NULL DEFAULT '',
        work_year TEXT NOT NULL DEFAULT '',
        expected_money TEXT NOT NULL DEFAULT '',
        technical TEXT NOT NULL DEFAULT '',
        certificate_honor_uri TEXT NOT NULL DEFAULT '',
        work_experience_json TEXT NOT NULL DEFAULT '[]',
        educational_background_json TEXT NOT NULL DEFAULT '[]',
        remark TEXT NOT NULL DEFAULT '',
        pending_approval_school_dept_id INTEGER,
        pending_approval_company_dept_id INTEGER,
        school_dept_id INTEGER,
        company_dept_id INTEGER,
        -- 0 none, 1 talent, 2 expert; pending: 1 or 2 applied for, 3 refused, NULL nothing.
        classify INTEGER NOT NULL DEFAULT 0,
        pending_classify INTEGER,
        experts_types TEXT NOT NULL DEFAULT '',
        professional_titles TEXT NOT NULL DEFAULT '',
        credentials_of_experts_or_talents TEXT NOT NULL DEFAULT '',
        personal_experience TEXT NOT NULL DEFAULT '',
        -- Set when the expert qualification is granted; the letter prints it as it stands.
        appointment_time TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX persons_pending_school ON persons(pending_approval_school_dept_id);
      CREATE INDEX persons_pending_company ON persons(pending_approval_company_dept_id);
      CREATE INDEX persons_school ON persons(school_dept_id);
      CREATE INDEX persons_company ON persons(company_dept_id);
      CREATE INDEX persons_listing ON persons(review_status, classify);

      -- A decided request to join: review_status "1" approved, "2" refused.
      CREATE TABLE employee_applications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        person_id INTEGER NOT NULL REFERENCES persons(id) ON DELETE CASCADE,
        dept_id INTEGER NOT NULL,
        review_status TEXT NOT NULL,
        reviewed_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX employee_applications_dept ON employee_applications(dept_id, review_status);

      -- The last generated résumé that the person saved, as JSON.
      CREATE TABLE resumes (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        body TEXT NOT NULL,
        saved_at TEXT NOT NULL
      );
    `)
  },
}

/**
 * Has to be registered before libraryMigrations, as the area definition does: the CREATE INDEX
 * statements below name companies and persons and would fail without the tables. Those indexes put
 * the filter columns first and id last, so rows with the same filter values lie in id order. For
 * experts of one category, SQLite can go to that review status, classify and type and read on by
 * id without a separate sort.
 */
export default profiles

// The company and talent libraries: their filters, each with the order behind it.
export const libraryMigrations: Migration[] = [
  ...libraryListMigrations('companies', `
    CREATE INDEX companies_library ON companies(status, review_status, id);
    CREATE INDEX companies_library_industry ON companies(status, review_status, industry_level_one, id);
    CREATE INDEX companies_library_industry_two ON companies(status, review_status, industry_level_two, id);
  `, COMPANY_SEARCH, COMPANY_COUNTS),
  ...libraryListMigrations('persons', `
    CREATE INDEX persons_library_experts ON persons(review_status, classify, experts_types, id);
  `, PERSON_SEARCH, PERSON_COUNTS),
]

// Talent portraits: the records with the person's own profile fields, and the six radar scores.
import type { PortraitRecord } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'

/**
 * Grades as stored, without taking off the 2 that the display does not show. The names equal the
 * aliases in GRADES and the parameters of the insert.
 */
export interface PortraitGrades {
  technicalCapacityGrade: number
  qualityStabilityGrade: number
  eqGrade: number
  iqGrade: number
  behavioralHabitGrade: number
  moralSentimentsGrade: number
}

/**
 * Together with the person id and the time, this is everything the insert binds.
 */
export interface PortraitSeed extends PortraitGrades {
  technicalCapacityDetail: string
  qualityStabilityDetail: string
  eqDetail: string
  iqDetail: string
  behavioralHabitDetail: string
  moralSentimentsDetail: string
  merit: string
  deficiency: string
}

/**
 * Needs portraits under the alias r. Both reads share it, so they name the grades alike.
 */
const GRADES = `r.technical_capacity_grade AS technicalCapacityGrade, r.quality_stability_grade AS qualityStabilityGrade,
  r.eq_grade AS eqGrade, r.iq_grade AS iqGrade, r.behavioral_habit_grade AS behavioralHabitGrade,
  r.moral_sentiments_grade AS moralSentimentsGrade`

/** The radar's order: 技术能力, 道德水平, 行为习惯, IQ, EQ, 素质能力. */
export function radarScores(g: PortraitGrades): number[] {
  // The array carries no names, so position is the only link to the radar's axes. The first sample
  // gives 11, 10, 9, 10, 8, 9.
  return [g.technicalCapacityGrade, g.moralSentimentsGrade, g.behavioralHabitGrade, g.iqGrade, g.eqGrade, g.qualityStabilityGrade]
}

/**
 * Prepares its three statements once, and the returned functions reuse them. The portraits and
 * persons tables must exist before this is called, because SQLite checks the names while
 * preparing.
 */
export function portraitStore(db: Db) {
  // Only talents and experts that passed review have a public portrait.
  const records = db.prepare(`SELECT p.picture_uri AS pictureUri, p.name, p.sex, p.address, p.expected_position AS expectedPosition,
      p.work_year AS workYear, p.phone, p.email, ${GRADES},
      r.technical_capacity_detail AS technicalCapacityDetail, r.quality_stability_detail AS qualityStabilityDetail,
      r.eq_detail AS eqDetail, r.iq_detail AS iqDetail, r.behavioral_habit_detail AS behavioralHabitDetail,
      r.moral_sentiments_detail AS moralSentimentsDetail, r.merit, r.deficiency
    FROM portraits r JOIN persons p ON p.id = r.person_id
    WHERE r.person_id = ? AND p.review_status = '1' AND p.classify IN (1, 2) ORDER BY r.id DESC LIMIT 1`)
  // Picks the same row as the query above but reads the grades alone, so the public scores route
  // doesn't load phone or e-mail. Change the conditions in both together, or the two routes could
  // disagree on who has a portrait.
  const latest = db.prepare(`SELECT ${GRADES} FROM portraits r JOIN persons p ON p.id = r.person_id
    WHERE r.person_id = ? AND p.review_status = '1' AND p.classify IN (1, 2) ORDER BY r.id DESC LIMIT 1`)
  // Adds a row and leaves older portraits in place; the new one is what the reads return, as it
  // has the highest id.
  const insert = db.prepare(`INSERT INTO portraits (person_id, technical_capacity_grade, technical_capacity_detail,
      quality_stability_grade, quality_stability_detail, eq_grade, eq_detail, iq_grade, iq_detail, behavioral_habit_grade,
      behavioral_habit_detail, moral_sentiments_grade, moral_sentiments_detail, merit, deficiency, created_at)
    VALUES (@personId, @technicalCapacityGrade, @technicalCapacityDetail, @qualityStabilityGrade, @qualityStabilityDetail,
      @eqGrade, @eqDetail, @iqGrade, @iqDetail, @behavioralHabitGrade, @behavioralHabitDetail, @moralSentimentsGrade,
      @moralSentimentsDetail, @merit, @deficiency, @now)`)
  return {
    // An array of one record or none, because of the LIMIT 1; a person who hasn't passed review
    // gives the empty array.
    records: (personId: number) => records.all(personId) as PortraitRecord[],
    /** The six scores, or null when the person has no portrait. */
    scores(personId: number): number[] | null {
      // The row is also missing when a portrait exists but the person isn't a reviewed talent or
      // expert, so null covers both cases.
      const row = latest.get(personId) as PortraitGrades | undefined
      return row ? radarScores(row) : null
    },
    insert: (personId: number, p: PortraitSeed) => void insert.run({ personId, ...p, now: timestamp() }),
  }
}

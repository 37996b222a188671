// Video courses with their likes and favourites; both toggles belong to the token's account.
import type { CourseDetail, CourseFavoriteRow, CourseRow } from '@orvalin/contract'
import { timestamp, toggleRow, type Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * A null member switches its condition off, but the key must still be present, because the
 * prepared statement names each parameter and binding fails when one is missing.
 */
export interface CourseFilter {
  reviewStatus: string | null
  category: string | null
  /** A LIKE pattern. */
  title: string | null
}

/**
 * The aliases turn column names into the contract's member names. Queries using this fragment must
 * call the courses table c.
 */
const ROW = `c.id AS courseId, c.cover_image_url AS coverImageUrl, c.title, c.category, c.view_count AS viewCount`
/**
 * Shared by the list and its count, so the total counts the same courses the pages show. The
 * doubled backslash is template literal escaping; SQLite receives a single one as the LIKE escape
 * character.
 */
const WHERE = `(@reviewStatus IS NULL OR c.review_status = @reviewStatus)
  AND (@category IS NULL OR c.category = @category)
  AND (@title IS NULL OR c.title LIKE @title ESCAPE '\\')`

/**
 * What the detail query really returns: the videos are still JSON text, and collect is absent
 * because it depends on the caller and is added afterwards.
 */
interface DetailRow extends Omit<CourseDetail, 'videos' | 'collect'> {
  videosJson: string
}

/**
 * The statements are compiled here, once per store, so the tables must already exist when this is
 * called.
 */
export function courseStore(db: Db) {
  const rows = db.prepare(`SELECT ${ROW} FROM courses c WHERE ${WHERE} ORDER BY c.id DESC LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM courses c WHERE ${WHERE}`).pluck()
  // The approval test sits in the query, so an unapproved course looks the same as a missing one.
  // The counts are subqueries rather than joins: joining both tables for a course with 3 likes and
  // 2 favourites would give 6 rows and inflate both numbers.
  const one = db.prepare(`SELECT ${ROW}, c.description, c.create_time AS createTime, c.videos_json AS videosJson,
      (SELECT COUNT(*) FROM course_likes l WHERE l.course_id = c.id) AS likeCount,
      (SELECT COUNT(*) FROM course_collections f WHERE f.course_id = c.id) AS favoriteCount
    FROM courses c WHERE c.id = ? AND c.review_status = '1'`)
  // The toggles below do not look at the review status themselves, so the routes ask this first,
  // inside the same transaction.
  const exists = db.prepare(`SELECT 1 FROM courses WHERE id = ? AND review_status = '1'`).pluck()
  const collected = db.prepare('SELECT 1 FROM course_collections WHERE user_id = ? AND course_id = ?').pluck()
  const liked = db.prepare('SELECT 1 FROM course_likes WHERE user_id = ? AND course_id = ?').pluck()
  const addLike = db.prepare('INSERT INTO course_likes (user_id, course_id) VALUES (?, ?)')
  const dropLike = db.prepare('DELETE FROM course_likes WHERE user_id = ? AND course_id = ?')
  const addFavourite = db.prepare('INSERT INTO course_collections (user_id, course_id, created_at) VALUES (?, ?, ?)')
  const dropFavourite = db.prepare('DELETE FROM course_collections WHERE user_id = ? AND course_id = ?')
  // Newest favourite first; the course id breaks ties between favourites saved with the same
  // timestamp, which keeps pages stable. The review status is not part of the condition, so a
  // favourite stays listed whatever the status of its course.
  const ownRows = db.prepare(`SELECT f.course_id AS coursesId, c.cover_image_url AS coverImageUrl, c.title, c.category,
      c.view_count AS viewCount
    FROM course_collections f JOIN courses c ON c.id = f.course_id
    WHERE f.user_id = ? ORDER BY f.created_at DESC, f.course_id DESC LIMIT ? OFFSET ?`)
  const ownCount = db.prepare('SELECT COUNT(*) FROM course_collections WHERE user_id = ?').pluck()
  const insert = db.prepare(`INSERT INTO courses (title, cover_image_url, category, view_count, description, videos_json,
      review_status, create_time) VALUES (@title, @coverImageUrl, @category, @viewCount, @description, @videosJson, @reviewStatus, @createTime)`)

  return {
    // The total ignores limit and offset, so a page past the end gives no rows but still the full
    // count.
    page(filter: CourseFilter, page: Page): { rows: CourseRow[]; total: number } {
      return { rows: rows.all({ ...filter, ...page }) as CourseRow[], total: Number(count.get(filter)) }
    },
    /** An approved course, with `collect` for the caller (false without a login). */
    detail(id: number, userId: number | null): CourseDetail | undefined {
      const row = one.get(id) as DetailRow | undefined
      if (!row) return undefined
      // The raw JSON text is split off here so that it does not end up in the answer.
      const { videosJson, ...rest } = row
      // The stored list holds plain paths, while the contract wants objects:
      // ["/profile/upload/public/course-1.webm"] becomes one entry whose videoUrl is that path.
      // Order is kept, as it is the playing order.
      const videos = (JSON.parse(videosJson) as string[]).map((videoUrl) => ({ videoUrl }))
      // Without a login the null check stops first and the lookup is not run. With one, a missing
      // row comes back as undefined, so any found row means true.
      return { ...rest, videos, collect: userId !== null && collected.get(userId, id) !== undefined }
    },
    exists: (id: number) => exists.get(id) !== undefined,
    /** Adds the caller's like, or takes it back; true when the course is now liked. */
    toggleLike: (userId: number, id: number): boolean =>
      toggleRow(liked.get(userId, id) !== undefined, () => dropLike.run(userId, id), () => addLike.run(userId, id)),
    /** Adds the caller's favourite, or removes it; true when it is now a favourite. */
    toggleFavourite: (userId: number, id: number): boolean =>
      toggleRow(collected.get(userId, id) !== undefined, () => dropFavourite.run(userId, id), () => addFavourite.run(userId, id, timestamp())),
    // The join gives flat rows; the contract wants the course fields nested. The rest pattern
    // moves whatever is left after coursesId into courses, so a column added to the query shows up
    // there too. Limit and offset are bound by position, after the user.
    ownFavourites(userId: number, page: Page): { rows: CourseFavoriteRow[]; total: number } {
      const list = ownRows.all(userId, page.limit, page.offset) as Array<{ coursesId: number } & NonNullable<CourseFavoriteRow['courses']>>
      return {
        rows: list.map(({ coursesId, ...courses }) => ({ coursesId, courses })),
        total: Number(ownCount.get(userId)),
      }
    },
    // Returns the new course's id. The caller passes videos as a list and gives no creation time;
    // both columns are filled here. The driver may report the id as a bigint, hence the conversion
    // to a number.
    insert(course: { title: string; coverImageUrl: string; category: string; viewCount: number; description: string; videos: string[]; reviewStatus: string }): number {
      const { videos, ...rest } = course
      return Number(insert.run({ ...rest, videosJson: JSON.stringify(videos), createTime: timestamp() }).lastInsertRowid)
    },
  }
}

/*
 * Creates the courses table and the two tables that tie accounts to courses, one for likes and one
 * for favourites. Both are keyed by user and course together, so an account can hold at most one
 * like and one favourite per course.
 */
import type { Migration } from '../../db/migrations/index.ts'

const courses: Migration = {
  id: '050_courses',
  // Deleting a user or a course takes its likes and favourites along through the cascades. The
  // composite keys serve lookups that start from the user, while the separate course_id indexes
  // serve the per-course counts, which have no user to start from.
  up(db) {
    db.exec(`
      -- Video courses, written by the back office; category holds a course_category dictValue.
      CREATE TABLE courses (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL DEFAULT '',
        cover_image_url TEXT NOT NULL DEFAULT '',
        category TEXT NOT NULL DEFAULT '',
        view_count INTEGER NOT NULL DEFAULT 0,
        description TEXT NOT NULL DEFAULT '',
        -- JSON list of stored video paths, played in order.
        videos_json TEXT NOT NULL DEFAULT '[]',
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL
      );
      CREATE INDEX courses_list ON courses(review_status, category, id);
      -- Counts are read from these rows, so a toggle and its count never disagree.
      CREATE TABLE course_likes (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
        PRIMARY KEY (user_id, course_id)
      );
      CREATE TABLE course_collections (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        course_id INTEGER NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, course_id)
      );
      CREATE INDEX course_likes_course ON course_likes(course_id);
      CREATE INDEX course_collections_course ON course_collections(course_id);
    `)
  },
}

export default courses

// Favourites ("system/favorites"): one account's mark on a posting or a talent. The account is
// the token's; the client never names it.
import type { PersonListRow, RecordId } from './homeNews'
import type { Employ } from './employ'

/** 1 a job posting (its `id`), 2 a talent (the person's account `userId`). */
export type FavoriteTargetType = 1 | 2

/** Body of POST "system/favorites/toggle": adds the favourite, or removes it when it exists. */
export interface FavoriteToggleBody {
  targetId: RecordId
  targetType: FavoriteTargetType
}

/** The person fields a favourite-talent row joins: those of the dashboards' person rows; the talent detail opens by `id`. */
export type FavoritePerson = PersonListRow

/** A row of GET "system/favorites/getFavorite"; `employ` for kind 1, `person` for kind 2. */
export interface FavoriteRow {
  targetId: RecordId
  targetType?: FavoriteTargetType | string
  employ?: Pick<Employ, 'id' | 'jobName' | 'jobSalary' | 'jobExperience' | 'jobEducation'> | null
  person?: FavoritePerson | null
}

/** A row of GET "system/coursesCollection/getOwnList". */
export interface CourseFavoriteRow {
  coursesId: RecordId
  courses?: {
    coverImageUrl?: string | null
    title?: string | null
    /** `dictValue` of `course_category`. */
    category?: string | number | null
    viewCount?: string | number | null
  } | null
}

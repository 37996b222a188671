// The bench seeds extra news through this path; the seeder itself lives with its area.
export { NEWS, newsBody, seedNews, type NewsSeed } from '../areas/news/seed.ts'

// A legal text as the agreement views draw it: a title, then numbered sections of paragraphs.

/** A run of text; `{ red }` marks a run drawn in red inside an otherwise plain paragraph. */
export type Segment = string | { red: string }

export interface Paragraph {
  text: string | Segment[]
  /** The whole paragraph in red. */
  red?: boolean
  /** Sub-items, each on a line of its own under the paragraph. */
  items?: string[]
  /** A bulleted list entry. */
  bullet?: boolean
}

export interface Section {
  heading: string
  paragraphs: Paragraph[]
}

export interface LegalDocument {
  title: string
  intro: Paragraph[]
  sections: Section[]
}

// Event notices, report documents and the consortium's pages: written by the back office, read by the app.

export interface EventNotice {
  id: number
  newsTitle: string
  /** A dictValue of sys_event_preview_type. */
  newsType: string
  /** "0" ongoing, "1" ended. */
  status: string
  coverUri: string
  startTime: string
  endTime: string
  createTime: string
  newsContent?: string
}

export interface ReportRow {
  id: number
  fileTitle: string
}

export interface ReportRecord extends ReportRow {
  /** Stored file path of the document. */
  fileUri: string
}

export interface AboutPlatform {
  id: number
  platformIntroduceOneText: string
  platformIntroduceTwoText: string
  applyFileUri: string
}

export interface MemberUnitRow {
  id: number
  unitName: string
  unitUri: string
  content: string
}

export interface MemberUnit extends MemberUnitRow {
  administrativeLevel: string
  unitNature: string
  responsibility: string
  address: string
  sourceUri: string
  functionInfo: string
}

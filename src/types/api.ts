/** Every answer of the API server. */
export interface ApiResponse<T = unknown> {
  /** 0 = success; other values by endpoint */
  status: number
  msg: string
  data: T
}

/** The data of a paged list. */
export interface PageSlice<T> {
  content: T[]
  totalElements?: number
}

/** The list loading state passed to load-more. */
export type LoadingType = 0 | 1 | 2 | 3

/** The answer of a file upload: data is the stored file's address. */
export interface UploadResult {
  status?: number
  msg?: string
  data: string
}

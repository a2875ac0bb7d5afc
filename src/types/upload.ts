/** The upload credential of the cloud object storage, issued by the back end. */
export interface UploadToken {
  uploadToken: string
  /** The storage's public domain. */
  domain: string
}

/** One file as the upload component answers it. */
export interface UploadedFile {
  fileName?: string
  /** The file's name as picked. */
  name?: string
  localName?: string
  /** Kilobytes, as text. */
  fileSize?: string | number
  /** Bytes. */
  size?: number
  updateTime?: string
  fileUrl?: string
  url?: string
}

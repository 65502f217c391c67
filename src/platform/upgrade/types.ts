// Downloading the Android installation package and handing it to the system's installer.

export interface DownloadReport {
  /** Received and total size as the download reports them (bytes, as text). */
  onProgress(received: string, total: string, percent: number): void;
  onFailure(reason: string): void;
  /** Comes last, after a success and after a failure alike. */
  onComplete(): void;
}

export interface Upgrader {
  /** Where the package is written. */
  readonly downloadApkFilePath: string;
  /** Downloads `url` to `path`, reporting progress at most every `intervalMs`. */
  download(url: string, path: string, intervalMs: number, report: DownloadReport): void;
  /** Whether a whole file sits at `path`. */
  fileExists(path: string): Promise<boolean>;
  /** Opens the system's package installer on the file; the user confirms there. */
  installApk(path: string): Promise<void>;
}

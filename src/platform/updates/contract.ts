/** The progress codes of an update sync. The app acts only on `UPDATE_INSTALLED`. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  /** A new version is installed and is used from the next restart. */
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export type SyncStatusCode = (typeof SyncStatus)[keyof typeof SyncStatus];

/** The update the app is running, when it runs one rather than the version it shipped with. */
export interface InstalledUpdate {
  readonly appVersion: string;
  readonly label: string;
}

/** The over-the-air update service. No operation rejects. */
export interface UpdateService {
  /** Checks once and installs what it finds for the next start; reports each step's code. */
  sync(onStatus?: (status: SyncStatusCode) => void): Promise<SyncStatusCode>;
  getInstalledUpdate(): Promise<InstalledUpdate | null>;
  /** Restarts into the installed update. */
  restart(): Promise<void>;
  /**
   * Told once, when the first screen after the start-up screen is shown: a service that holds
   * its check back so as not to compete with the start-up for the network goes ahead then.
   */
  startUpDone(): void;
}

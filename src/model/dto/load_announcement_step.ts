import type { LoadAnnouncementStepStatus } from './enum/load_announcement_step_status';

/** One step of the announcement form's step indicator. */
export interface LoadAnnouncementStep {
  status: LoadAnnouncementStepStatus;
  /** Path of the step's icon among the assets. */
  icon: string;
  /** Caption in two lines. */
  title: string;
}

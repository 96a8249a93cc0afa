/*
 * Names the survey page's two tabs, in the same order as SurveyItemType.
 */
import { enumeration, type MemberOf } from './enumeration';

export const SurveyPageCurrentTabType = enumeration('SurveyPageCurrentTabType', ['strength', 'weakness']);
export type SurveyPageCurrentTabType = MemberOf<typeof SurveyPageCurrentTabType>;

/*
 * Sorts survey items into strengths, index 0, and weaknesses, index 1.
 */
import { enumeration, type MemberOf } from './enumeration';

export const SurveyItemType = enumeration('SurveyItemType', ['strength', 'weakness']);
export type SurveyItemType = MemberOf<typeof SurveyItemType>;

/*
 * Collects a driver's rating for one remittance, in two stages decided by SurveyModel.starScore.
 * At 0 the card with the stars stands alone; any other score also brings in the tabs, the comment
 * field and the register button. The parts get no score from the page, and the remittance's id and
 * the `onScored` callback go straight to the register button.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRegistered } from '../../platform/state';
import type { Remittance } from '../../model/dto/remittance';
import { SurveyModel } from '../../model/survey_model';
import {
  RegisterSurveyPageCommentField,
  RegisterSurveyPageFilledStars,
  RegisterSurveyPageLabel,
  RegisterSurveyPageRegisterButton,
  RegisterSurveyPageTabBar,
  RegisterSurveyPageTabs,
  RegisterSurveyPageTopBar,
} from '../widget/register_survey_page/register_survey_page_parts';

export interface RegisterSurveyPageProps {
  remittance: Remittance;
  /** Called with the stars given, after the survey is stored and the page has closed. */
  onScored: (score: number) => void;
}

/** The driver's rating: stars first, then the strengths and weaknesses, a comment and the send. */
export default function RegisterSurveyPage({ remittance, onScored }: RegisterSurveyPageProps) {
  // The score is read from the model during render, not from React state, so this page depends on
  // the registration to follow the model.
  useRegistered(SurveyModel);
  return (
    <IonPage data-page="RegisterSurveyPage">
      <IonHeader className="ion-no-border">
        <RegisterSurveyPageTopBar />
      </IonHeader>
      <IonContent>
        <div className="rs-column">
          <div className="rs-card">
            <RegisterSurveyPageFilledStars />
            <RegisterSurveyPageLabel />
          </div>
          {SurveyModel.starScore === 0 ? null : (
            <>
              <RegisterSurveyPageTabBar />
              <RegisterSurveyPageTabs />
              <div style={{ width: '100%' }}>
                <RegisterSurveyPageCommentField />
              </div>
              <RegisterSurveyPageRegisterButton remittanceId={remittance.id} onScored={onScored} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws the remittances tab: a row with the canceled and unpaid tiles, then the current and the
 * discharge tiles below it. The page passes no counts to the tiles. It holds the two list models
 * and, after its first frame, starts the statistics request, so the layout appears without waiting
 * for the answer.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useAfterFirstFrame } from '../../platform/use_after_first_frame';
import { GetRemittancesStatisticsController } from '../../controller/get_remittances_statistics_controller';
import { CurrentRemittancesModel } from '../../model/current_remittances_model';
import { DischargeRemittancesModel } from '../../model/discharge_remittances_model';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { MainPageFakeBottomNavBar } from '../widget/shared/bottom_bar_space';
import {
  RemittancesPageCanceledRemittances,
  RemittancesPageCurrentRemittances,
  RemittancesPageDischargeRemittances,
  RemittancesPageNotPaidRemittances,
  RemittancesPageTopBar,
} from '../widget/remittances_page/remittances_page_parts';

/** The remittances tab: four tiles; the counters are asked for every time the tab is shown. */
export default function RemittancesPage() {
  // The tab holds both models while it is shown, so the lists opened from it keep them.
  useRegistered(DischargeRemittancesModel, CurrentRemittancesModel);
  const context = useBuildContext();
  // The promise is dropped on purpose with `void`: the page neither waits for the request nor uses
  // its result.
  useAfterFirstFrame(() => void GetRemittancesStatisticsController.run(context));

  // One value serves as top padding, as gap between the tiles and in the spacer near the end. That
  // spacer subtracts it because the column adds a gap before it too: with 20 for 0.025 and 40 for
  // 0.05, the spacer is 20 high and, with the gap above it, makes 40.
  const gap = heightUtil(context, 0.025);
  return (
    <IonPage data-page="RemittancesPage">
      <IonHeader className="ion-no-border">
        <RemittancesPageTopBar />
      </IonHeader>
      <IonContent>
        <div className="rm-column" style={{ paddingInline: widthUtil(context, 0.05), paddingTop: gap, gap }}>
          <div className="rm-small-row" style={{ gap: widthUtil(context, 0.02) }}>
            <RemittancesPageCanceledRemittances />
            <RemittancesPageNotPaidRemittances />
          </div>
          <RemittancesPageCurrentRemittances />
          <RemittancesPageDischargeRemittances />
          <div style={{ height: heightUtil(context, 0.05) - gap }} />
          <MainPageFakeBottomNavBar />
        </div>
      </IonContent>
    </IonPage>
  );
}

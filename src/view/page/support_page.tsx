/*
 * Shows the support tab as one scrolling column: a heading with the list of common problems, then
 * a second heading with the call and ticket entries for anything not listed. The list is drawn
 * from `supportProblems`, with a divider after each entry, the last included. The page holds no
 * state and makes no request; what a tap does is up to the item components.
 */
import { Fragment } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { MyColors } from '../../util/colors';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { CustomDivider } from '../widget/shared/custom_divider';
import { SupportPageCallSupport } from '../widget/support_page/support_page_call_support';
import { SupportPageProblemItem } from '../widget/support_page/support_page_problem_item';
import { SupportPageSendTicketToSupport } from '../widget/support_page/support_page_send_ticket_to_support';
import { SupportPageTopBar } from '../widget/support_page/support_page_top_bar';
import '../widget/support_page/support_page.css';

/**
 * Each text is both what the user reads and the React key of its row, so no two entries may be
 * equal. The order here is the order on screen.
 */
export const supportProblems = [
  'مشکلی با راننده داشتم',
  'مشکلی با خودرو داشتم',
  'مشکلی با هزینه بار دارم',
  'مشکلی با بیمه دارم',
  'مشکلی با اپلیکیشن دارم',
  'مشکلی با صدور حواله دارم',
] as const;

/** The support tab: the common problems, the call to support and a ticket of one's own. */
export default function SupportPage() {
  const context = useBuildContext();
  // Shared by both headings. The bottom padding is 0, so the space under a heading comes from what
  // follows it.
  const heading = {
    color: MyColors.deepBlue,
    padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.05)}px 0`,
  };
  return (
    <IonPage data-page="SupportPage">
      <IonHeader className="ion-no-border">
        <SupportPageTopBar />
      </IonHeader>
      <IonContent>
        <div className="sp-body">
          <h2 className="sp-heading" style={heading}>
            {'چه مشکلی پیش آمده است؟ '}
          </h2>
          {supportProblems.map((text) => (
            <Fragment key={text}>
              <SupportPageProblemItem text={text} />
              <CustomDivider
                height={1}
                width={widthUtil(context, 0.95)}
                radius={20}
                color="rgba(158, 158, 158, 0.5)"
              />
            </Fragment>
          ))}
          <h2 className="sp-heading" style={heading}>
            {'مشکلی پیش آمده که در فهرست بالا نیست؟ '}
          </h2>
          <SupportPageCallSupport />
          <SupportPageSendTicketToSupport />
          <div style={{ height: heightUtil(context, 0.2) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}

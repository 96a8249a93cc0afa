/*
 * Fetches the signed-in user's profile and shows it as read-only fields, with upload cards for the
 * roles that have documents. `requests` sends the read, either at the opening tap or through
 * `usePageRequests`, and the page shows loading dots until the read has both started and ended.
 * Only then is `ProfileBody` built, which takes its data from `UserModel` and not from props.
 */
import { useRef } from 'react';
import { usePageRequests } from '../../platform/use_after_first_frame';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { currentRole, isFactoryRole } from '../../controller/controller_frame';
import { GetProfileController } from '../../controller/get_profile_controller';
import { profileDocuments } from '../../controller/profile_records';
import { UserRole } from '../../model/dto/enum/user_role';
import { UserModel } from '../../model/user_model';
import { widthUtil } from '../../util/size_utils';
import { ThreeDotsLoading } from '../widget/shared/three_dots_loading';
import {
  ProfilePageContent,
  ProfilePageImage,
  ProfilePageTopBar,
} from '../widget/proflie_page/profile_page_parts';
import { ProfilePageUploadCard } from '../widget/proflie_page/profile_page_upload_card';
import { uploadProfileDocument } from '../widget/proflie_page/profile_document_upload';
import '../widget/proflie_page/profile_page.css';
import { shownText } from '../../util/handle_null_value';

/**
 * Reads `UserModel` without registering for it: the page around it holds that registration, so the
 * body must stay beneath a component that does the same.
 */
function ProfileBody() {
  const context = useBuildContext();
  const info = UserModel.profileInfo;
  const role = currentRole();
  // A dash stands for an undefined text, whether the field is missing or there is no profile at
  // all; without a profile all seven fields show "-". Any other text goes through `shownText`.
  const value = (text: string | undefined) => (text === undefined ? '-' : shownText(text));
  const pad = widthUtil(context, 0.05);
  // The first title tests for `UserRole.factory` itself, while the cards go by `isFactoryRole`, so
  // a change to the roles has to look at both. The cards also wait for `info`, because each one
  // reads its document out of it.
  return (
    <div className="pp-body" style={{ padding: pad, gap: pad }}>
      <ProfilePageImage />
      <div className="pp-row">
        <ProfilePageContent
          title={role === UserRole.factory ? 'نام واحد صنفی' : 'نام شرکت'}
          value={value(info?.organizationName)}
        />
        <ProfilePageContent title="نام مدیر" value={value(info?.managerName)} />
        <ProfilePageContent title="فامیل مدیر" value={value(info?.managerFamily)} />
      </div>
      <div className="pp-row">
        <ProfilePageContent title="تاریخ تولد مدیر" value={value(info?.birthDate)} />
        <ProfilePageContent title="کد ملی مدیر" value={value(info?.nationalId)} />
        <ProfilePageContent title="شماره موبایل مدیر" value={value(info?.managerMobile)} />
      </div>
      <div className="pp-row pp-row-full">
        <ProfilePageContent title="آدرس" value={value(info?.address)} />
      </div>
      {info && !isFactoryRole(role) ? (
        <div className="pp-cards">
          {profileDocuments.map((d) => (
            <ProfilePageUploadCard
              key={d.key}
              document={info[d.field]}
              onUpload={() => void uploadProfileDocument(context, d)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The profile's read, sent at the tap that opens the page. */
export function requests(context: BuildContext): void {
  void GetProfileController.run(context);
}

/** The organisation's profile and, for the transport-company roles, its four documents. */
export default function ProfilePage() {
  // Both are needed: the controller for `isLoading`, the model for the profile that the body
  // shows.
  useRegistered(GetProfileController, UserModel);
  const context = useBuildContext();
  // The fetch goes out at the tap (or after the first frame of a page shown another way), and the
  // dots are what the first frame shows: the body (the image's address, the document cards) is built
  // for the answer only, not in the tap's frame.
  const fetchStarted = useRef(context.route.requested);
  usePageRequests((c) => {
    // Set before the request goes out, so a render that the request causes already finds it true.
    // A ref causes no render by itself. Example: on a page opened without the tap's request it
    // starts false, and the dots show although `isLoading` may still be false; from here on
    // `isLoading` alone decides.
    fetchStarted.current = true;
    requests(c);
  });

  return (
    <IonPage data-page="ProfilePage">
      <IonHeader className="ion-no-border">
        <ProfilePageTopBar />
      </IonHeader>
      <IonContent>
        {GetProfileController.isLoading || !fetchStarted.current ? (
          <div className="pp-loading">
            <ThreeDotsLoading />
          </div>
        ) : (
          <ProfileBody />
        )}
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws one organisation document as a card: a sentence on its state, its image and, where the
 * state allows, an upload button. The document's status is first turned into a look, and that look
 * drives the border, the tint, the sentence and the button together. The card uploads nothing
 * itself; a tap goes to the caller's handler, and an image picked there comes back as the
 * document's bytes.
 */
import { cloudUploadOutline } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { useBuildContext } from '../../../platform/context';
import { GeneralStatus } from '../../../model/dto/enum/general_status';
import type { ProfileDocument } from '../../../model/dto/profile_document';
import { MyColors } from '../../../util/colors';
import { stringIsEmpty } from '../../../util/string_is_empty';
import { widthUtil } from '../../../util/size_utils';
import { useObjectUrl } from '../shared/use_object_url';
import { AppButton } from '../shared/app_button';

/** The card's colour and the end of its status line, by the document's state. */
export function documentLook(status: GeneralStatus): { color: string; text: string; canUpload: boolean } {
  switch (status) {
    case GeneralStatus.confirm:
      return { color: MyColors.green, text: 'تایید شده است', canUpload: false };
    case GeneralStatus.pending:
      return {
        color: MyColors.yellowAccent,
        text: 'در انتظار بررسی است لطفا منتظر بمانید',
        canUpload: false,
      };
    // Any status other than confirm and pending lands here, so a status added to the enum later
    // would read as rejected and offer an upload until it gets its own case.
    default:
      return { color: MyColors.red, text: 'رد شده است و باید دوباره آن را آپلود کنید', canUpload: true };
  }
}

/** A picked image first, else the stored one; a document never uploaded shows an empty frame. */
export function ProfilePageDocumentImage(props: { bytes: Uint8Array | undefined; url: string }) {
  const context = useBuildContext();
  const { url: picked, imageRef } = useObjectUrl(props.bytes);
  // Bytes win over the stored address, so a fresh pick shows before any new fetch. An empty
  // address becomes undefined, which leaves the img out rather than giving it an empty src.
  const src = picked ?? (stringIsEmpty(props.url) ? undefined : props.url);
  return (
    <div
      className="pp-document-image"
      style={{
        width: widthUtil(context, 0.5),
        height: widthUtil(context, 0.25),
      }}
    >
      {src ? <img ref={picked ? imageRef : undefined} src={src} alt="" /> : null}
    </div>
  );
}

export function ProfilePageUploadButton(props: { onTap: () => void }) {
  return (
    <AppButton
      tone="confirm"
      size="chip"
      className="pp-upload-button"
      icon={<IconGlyph icon={cloudUploadOutline} />}
      label="ارسال فایل"
      onTap={props.onTap}
    />
  );
}

/** One organisation document with its state; a document still wanted offers its upload. */
export function ProfilePageUploadCard(props: { document: ProfileDocument; onUpload: () => void }) {
  const context = useBuildContext();
  // The card appends 40 to this colour as a hex alpha, 64 of 255 or about a quarter opaque. That
  // works only while the colours are written as six-digit hex; a named or rgb() colour would make
  // the background invalid.
  const look = documentLook(props.document.status);
  return (
    <div
      className="pp-card"
      data-status={props.document.status}
      style={{ borderColor: look.color, background: `${look.color}40`, padding: widthUtil(context, 0.03) }}
    >
      <p className="pp-card-status">{`فایل ${props.document.title} ${look.text}`}</p>
      <ProfilePageDocumentImage bytes={props.document.bytes} url={props.document.url} />
      {look.canUpload ? (
        <div className="pp-card-upload">
          <ProfilePageUploadButton onTap={props.onUpload} />
        </div>
      ) : null}
    </div>
  );
}

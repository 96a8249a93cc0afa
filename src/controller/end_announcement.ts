import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import type { UserRole } from '../model/dto/enum/user_role';
import { alert } from '../platform/message_dialogs';
import { runRequest, type Busy, type Settle } from './controller_frame';

/**
 * The end of an announcement, normal or fast, and the save of a fast edit: a command, so never sent
 * again without a readable answer. The server's message is read first; only a success then closes
 * the page (the detail, the edit form). The list reloads after a success, and beneath the page after
 * an unknown outcome. A sign-out or a refusal closes and reloads nothing.
 */
export function endAnnouncement(desc: {
  context: BuildContext;
  busy: Busy;
  call: (token: string, role: UserRole) => Promise<GeneralServiceResult<unknown>>;
  reload: (context: BuildContext) => Promise<void>;
  settle: Settle;
}): Promise<void> {
  const { context } = desc;
  return runRequest({
    context,
    busy: desc.busy,
    fallback: undefined,
    call: desc.call,
    showMessage: (text) => alert(context, text, ''),
    onSuccess: () => navigator.pop(context.route),
    reload: () => desc.reload(context),
    settle: desc.settle,
  });
}

/** Whether the list read again shows the announcement ended; undefined when it lies beyond that page. */
export function endedIn(list: { readonly items: readonly { id: string; status: string }[] }, id: string) {
  const listed = list.items.find((a) => a.id === id);
  return listed && /پایان/.test(listed.status);
}

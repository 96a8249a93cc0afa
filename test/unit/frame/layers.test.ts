// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Created without options, so it looks up the project's own lint configuration, and the cases
 * below test those real rules. One instance serves all of them.
 */
const eslint = new ESLint();

/** The lint messages an import line gets in a file of the given folder. */
async function messagesFor(file: string, code: string): Promise<string[]> {
  // The code is linted as text, so the file need not exist: its path only decides which rules
  // apply. The added line uses probe, which every case has to declare. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport const used = [probe];\n`, { filePath: file });
  // Keeps only rules with "restricted" in their name, such as no-restricted-imports, so complaints
  // about style or unused names do not count. ruleId is null for a message that belongs to no
  // rule, which the empty string covers.
  return result.messages.filter((m) => /restricted/.test(m.ruleId ?? '')).map((m) => m.message);
}

// Imports are written as plain imports, import() calls and re-exports, because a linter sees each
// as a different kind of syntax and a rule for one does not cover the others.
describe('imports point downwards', () => {
  it.each([
    ['src/controller/x.ts', "import { probe } from '../view/widget/shared/plaque';"],
    ['src/controller/x.ts', "const probe = () => import('../view/page/home_page');"],
    ['src/model/x.ts', "import { probe } from '../controller/login_controller';"],
    ['src/services/company/x.ts', "import { probe } from '../../controller/paging';"],
    ['src/database/x.ts', "import { probe } from '../model/user_model';"],
    ['src/util/x.ts', "import { probe } from '../services/login_service';"],
    ['src/util/validation/x.ts', "export { probe } from '../../database/dbs_manager';"],
    ['src/platform/x.ts', "import { probe } from '../util/colors';"],
  ])('%s may not use %s', async (file, code) => {
    // The array holds a single matcher, so exactly one message is accepted. Two rules reporting
    // the same import would fail the case.
    expect(await messagesFor(file, code)).toEqual([expect.stringContaining('imports point downwards')]);
  });

  it.each([
    ['src/view/page/x.tsx', "import { probe } from '../../controller/paging';"],
    ['src/controller/x.ts', "import { probe } from '../view/pages';"],
    ['src/controller/x.ts', "import { probe } from '../platform/message_dialogs';"],
    ['src/model/x.ts', "import { probe } from '../services/login_service';"],
    ['src/services/x.ts', "import { probe } from '../model/user_model';"],
    ['src/database/x.ts', "import type { User as probe } from '../model/dto/user';"],
    ['src/util/x.ts', "import { probe } from '../platform/context';"],
    ['src/platform/x.ts', "import { probe } from './dialogs';"],
  ])('%s may use %s', async (file, code) => {
    // Several of these sit right beside a refused case: a controller may import view/pages but not
    // view/page/home_page, and the database may take a type from model/dto but not import
    // model/user_model.
    expect(await messagesFor(file, code)).toEqual([]);
  });
});

// The same target is written with different numbers of steps up, since a rule that matches the
// written path has to catch each spelling. An import for its side effect alone, like the
// stylesheet, is refused too.
describe("a page and its parts import no other page's folder and no page module", () => {
  it.each([
    ['src/view/widget/tickets_page/x.tsx', "import { probe } from '../proflie_page/profile_page_parts';"],
    ['src/view/widget/shared/x.tsx', "import { probe } from '../users_page/users_page_buttons';"],
    ['src/view/widget/shared/x.tsx', "import '../users_page/users_page.css';\nconst probe = 1;"],
    [
      'src/view/widget/load_announcement_page/fast/x.tsx',
      "import { probe } from '../../home_page/home_page_tile';",
    ],
    ['src/view/widget/home_page/x.tsx', "const probe = () => import('../menu_page/menu_entries');"],
    // Climbing out of the widget folders and back in.
    ['src/view/widget/tickets_page/x.tsx', "import { probe } from '../../widget/home_page/home_page_tile';"],
    [
      'src/view/widget/shared/x.tsx',
      "import { probe } from '../../../view/widget/home_page/home_page_tile';",
    ],
    // A page module, from a page's part, a shared part or another page.
    ['src/view/widget/add_address_page/x.tsx', "import { probe } from '../../page/tracking_fleet_page';"],
    ['src/view/widget/shared/x.tsx', "export { default as probe } from '../../page/home_page';"],
    ['src/view/widget/shared/x.tsx', "const probe = () => import('../../page/home_page');"],
    ['src/view/page/main_page.tsx', "import probe from './home_page';"],
    ['src/view/page/main_page.tsx', "import type { HomeTabProps as probe } from './home_page';"],
    // A page file takes another page's folder, or a family's that it is not of.
    ['src/view/page/tickets_page.tsx', "import { probe } from '../widget/home_page/home_page_tile';"],
    [
      'src/view/page/ticket_detail_page.tsx',
      "import { probe } from '../widget/tickets_page/tickets_page_list_item';",
    ],
    ['src/view/page/signup_page.tsx', "import { probe } from '../widget/login_page/login_page_text_link';"],
  ])('%s may not use %s', async (file, code) => {
    // The expected text is the shared folder's path, which the message has to name. A similar name
    // does not make a family: ticket_detail_page is refused the tickets_page folder, just as
    // signup_page is refused login_page.
    expect(await messagesFor(file, code)).toEqual([expect.stringContaining('view/widget/shared/')]);
  });

  it.each([
    ['src/view/widget/tickets_page/x.tsx', "import { probe } from '../shared/own_avatar';"],
    ['src/view/widget/load_announcement_page/fast/x.tsx', "import { probe } from '../../shared/card_parts';"],
    ['src/view/widget/load_announcement_page/fast/x.tsx', "import { probe } from '../announcement_tabs';"],
    ['src/view/widget/home_page/x.tsx', "import { probe } from './home_page_tile';"],
    ['src/view/widget/home_page/x.tsx', "import { probe } from '../../pages';"],
    ['src/view/widget/home_page/x.tsx', "import { probe } from '../../../controller/paging';"],
    ['src/view/page/home_page.tsx', "import { probe } from '../widget/home_page/home_page_tile';"],
    ['src/view/page/home_page.tsx', "import { probe } from '../widget/shared/own_avatar';"],
    ['src/view/page/main_page.tsx', "import type { HomeTabProps as probe } from '../pages';"],
    // The folders that serve a family of pages, to the family's pages.
    [
      'src/view/page/login_otp_page.tsx',
      "import { probe } from '../widget/login_page/login_page_signup_link';",
    ],
    ['src/view/page/main_page.tsx', "import probe from '../widget/menu_page/menu_page';"],
  ])('%s may use %s', async (file, code) => {
    // These mark how far the ban may reach. HomeTabProps is refused from ./home_page even as a
    // type but accepted from ../pages, and login_otp_page may use the login_page folder although
    // its own name differs.
    expect(await messagesFor(file, code)).toEqual([]);
  });
});

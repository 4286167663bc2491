import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFiles } from '@/test/sourceFiles';

// The toolkit's overlays close on back only through the wrappers of this folder; an import of one straight from
// the toolkit (its imperative calls included) would show a picker or dialog that back walks past.
const OVERLAYS = [
  'ActionSheet', 'CalendarPicker', 'CascadePicker', 'Cascader', 'CenterPopup', 'DatePicker', 'Dialog', 'Dropdown',
  'ImageViewer', 'Mask', 'Modal', 'NumberKeyboard', 'Picker', 'Popover', 'Popup',
];
const DIRS = OVERLAYS.map((n) => n.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase());
const WRAPPERS = 'src/core/ui/overlays/';

/** The toolkit overlays `source` imports itself, by name or by a module path inside the toolkit. */
export function bypasses(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]antd-mobile['"]/g)) {
    if (m[1]) continue;
    for (const entry of m[2].split(',')) {
      // "Popup", "Popup as Sheet" or "type PopupProps"
      const name = entry.trim().split(/\s+/)[0];
      if (OVERLAYS.includes(name)) found.push(name);
    }
  }
  for (const m of source.matchAll(/import\s+\*\s+as\s+\w+\s+from\s*['"]antd-mobile['"]/g)) found.push(m[0]);
  for (const m of source.matchAll(/from\s*['"]antd-mobile\/(?:es|cjs|2x\/es)\/components\/([\w-]+)/g)) {
    if (DIRS.includes(m[1])) found.push(m[1]);
  }
  return found;
}

describe('overlays close on back through the wrappers', () => {
  const root = process.cwd();
  const files = sourceFiles('src', /\.tsx?$/).filter((f) => !f.startsWith(WRAPPERS) && !f.startsWith('src/test/'));

  it('finds the sources', () => {
    expect(files).toContain('src/merchant/pos/OpenOrder.tsx');
  });

  it('leaves no toolkit overlay imported outside the wrappers', () => {
    const found = files.flatMap((f) => bypasses(readFileSync(join(root, f), 'utf8')).map((n) => `${f}: ${n}`));
    expect(found).toEqual([]);
  });

  describe('the check itself', () => {
    it.each([
      ['an overlay among others', "import { Checkbox, Picker } from 'antd-mobile';", ['Picker']],
      ['an import over several lines', "import {\n  CenterPopup,\n  NoticeBar,\n} from 'antd-mobile';", ['CenterPopup']],
      ['an overlay renamed', "import { Popup as Sheet } from 'antd-mobile';", ['Popup']],
      ['the whole toolkit', "import * as Adm from 'antd-mobile';", ["import * as Adm from 'antd-mobile'"]],
      ['a module path inside the toolkit', "import { ActionSheet } from 'antd-mobile/es/components/action-sheet';", ['action-sheet']],
      ['no overlay', "import { Button, PickerView, Swiper } from 'antd-mobile';", []],
      ['types only', "import type { PopupProps } from 'antd-mobile';", []],
      ['a type among values', "import { type CascadePickerOption, Switch } from 'antd-mobile';", []],
      ['a wrapper', "import { Popup } from '@/core/ui/overlays/Popup';", []],
    ])('%s', (_label, source, expected) => {
      expect(bypasses(source)).toEqual(expected);
    });
  });
});

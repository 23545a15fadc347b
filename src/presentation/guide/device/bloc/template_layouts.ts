/** The texts of a badge template. */
export type TemplateField = 'nickname' | 'company' | 'department' | 'position' | 'workNumber' | 'description';

export type BoxAlign = 'left' | 'center' | 'right';

/** One text box of a layout; sizes in design units, the preview's in `mini…`. */
export interface TemplateBox {
  field: TemplateField;
  maxLength: number;
  hint: string;
  /** Font size at full size; 28 and 18 and 32 are semibold, 14 regular. */
  fontSize: number;
  height: number;
  miniHeight: number;
  align: BoxAlign;
  /** Width share in its line; absent: fills the line. */
  share?: number;
  /** Keeps its full-size font in the preview (template 6's company). */
  miniFontSize?: number;
}

export interface TemplateLayout {
  logo: boolean;
  /** The logo stands left of both lines instead of leading the upper one. */
  logoBesideLines?: boolean;
  /** The upper line and the lower line; template 6 has no lower line. */
  upper: TemplateBox[];
  lower: TemplateBox[];
  /** Template 5: company on the left half, name over position on the right. */
  halves?: boolean;
  required: TemplateField[];
}

const company10: TemplateBox = { field: 'company', maxLength: 10, hint: '请输入公司名称', fontSize: 18, height: 40, miniHeight: 16, align: 'left' };
const company4: TemplateBox = { field: 'company', maxLength: 4, hint: '请输入公司简称', fontSize: 28, height: 40, miniHeight: 16, align: 'left' };
const name: TemplateBox = { field: 'nickname', maxLength: 5, hint: '请输入姓名', fontSize: 28, height: 40, miniHeight: 16, align: 'left' };
const position: TemplateBox = { field: 'position', maxLength: 6, hint: '请输入岗位名称', fontSize: 14, height: 22, miniHeight: 8, align: 'left' };

export const TEMPLATE_LAYOUTS: Readonly<Record<number, TemplateLayout>> = {
  1: {
    logo: true,
    upper: [company10],
    lower: [
      { ...name, share: 148 },
      { ...position, align: 'right', share: 100 },
    ],
    required: ['company', 'nickname', 'position'],
  },
  2: {
    logo: false,
    upper: [{ ...name, align: 'center' }],
    lower: [
      { field: 'department', maxLength: 8, hint: '请输入部门名称', fontSize: 14, height: 22, miniHeight: 10, align: 'left', share: 100 },
      { ...position, miniHeight: 10, align: 'right', share: 100 },
    ],
    required: ['nickname', 'department', 'position'],
  },
  3: {
    logo: true,
    logoBesideLines: true,
    upper: [name],
    lower: [
      { ...position, share: 140 },
      { field: 'workNumber', maxLength: 10, hint: '请输入工号', fontSize: 14, height: 22, miniHeight: 8, align: 'left', share: 100 },
    ],
    required: ['nickname', 'position', 'workNumber'],
  },
  4: {
    logo: true,
    upper: [company4],
    lower: [{ field: 'description', maxLength: 10, hint: '请输入描述', fontSize: 14, height: 22, miniHeight: 8, align: 'left' }],
    required: ['company', 'description'],
  },
  5: {
    logo: false,
    halves: true,
    upper: [company4, name],
    lower: [position],
    required: ['company', 'nickname', 'position'],
  },
  6: {
    logo: false,
    upper: [{ ...company10, fontSize: 32, miniFontSize: 14, align: 'center' }],
    lower: [],
    required: ['company'],
  },
};

/** The texts a template needs before it is saved; null for a number without a layout. */
export function requiredFieldsOf(id: number): readonly TemplateField[] | null {
  return TEMPLATE_LAYOUTS[id]?.required ?? null;
}

/** What a box may hold as typed: CJK ideographs, ASCII letters and digits, up to its maximum. */
export function typedText(input: string, maxLength: number): string {
  return Array.from(input.replace(/[^\u4e00-\u9fa5a-zA-Z0-9]/g, '')).slice(0, maxLength).join('');
}

/** A stored text shown in a box of `maxLength`. */
export function shownText(text: string, maxLength: number): string {
  return Array.from(text).slice(0, maxLength).join('');
}

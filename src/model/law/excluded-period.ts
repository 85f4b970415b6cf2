// The periods 근로기준법 시행령 제2조 제1항 leaves out of the average wage, as people name them.
export const exclusionReasons = [
  '수습기간(입사 후 3개월 이내)',
  '사용자 귀책사유 휴업',
  '출산전후휴가·유산사산휴가',
  '업무상 부상·질병 요양',
  '육아휴직',
  '육아기 근로시간 단축',
  '가족돌봄휴직·휴가',
  '쟁의행위',
  '병역·예비군·민방위 의무',
  '사용자 승인 휴업(개인 질병 등)',
] as const;

export type ExclusionReason = (typeof exclusionReasons)[number];

// A period as it is being entered: either day may still be unpicked.
export type ExcludedPeriodDraft = {
  readonly key: number;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly reason: ExclusionReason;
};

export const MAX_EXCLUDED_PERIODS = 3;

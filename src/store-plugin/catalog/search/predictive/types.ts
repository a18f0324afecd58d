/** One row of the predictive list. */
export type PredictiveSearchItem =
  | { type: 'query'; id: string; text: string; styledText?: string | null }
  | { type: 'collection'; id: string; title: string; handle: string; thumbnail?: string | null }
  | { type: 'product'; id: string; title: string; handle: string; thumbnail?: string | null }
  | { type: 'empty-state'; value: string };

/** What a predictive provider hands the list for one text. */
export type PredictiveResultHandler = (text: string, rows: PredictiveSearchItem[]) => void;

export interface PredictiveProviderProps {
  queryString: string;
  onResult: PredictiveResultHandler;
}

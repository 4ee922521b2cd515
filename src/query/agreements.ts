import {agreementApi, type AgreementDocument} from '../api/endpoints';
import {asArray, asRecord, asText, isRecord} from '../lib/fields';
import {commonTexts} from '../texts/common';
import {queryApi} from './queryApi';
import {settle} from './settle';

export interface AgreementItem {
  key: string;
  title: string;
  updatedAt: string;
}

// Rows as texts, whatever types arrive, so a bad row cannot break the list.
const asItem = (row: Record<string, unknown>): AgreementItem => ({
  key: asText(row.key),
  title: asText(row.title),
  updatedAt: asText(row.updatedAt),
});

const TEXTS = {refused: commonTexts.loadFailed};

/** The agreements need no log-in: the login screen opens them too. */
export const agreementQueries = queryApi.injectEndpoints({
  endpoints: build => ({
    agreementList: build.query<AgreementItem[], void>({
      queryFn: async (_arg, api) => {
        const settled = await settle(() => agreementApi.getList(), TEXTS, api, {public: true});
        return 'data' in settled ? {data: asArray(asRecord(settled.data).items).filter(isRecord).map(asItem)} : settled;
      },
      providesTags: ['Agreements'],
    }),
    /** `null`: the server answered without a document; the page then shows its title and an empty body */
    agreementDocument: build.query<AgreementDocument | null, string>({
      queryFn: async (key, api) => {
        const settled = await settle(() => agreementApi.getDocument(key), TEXTS, api, {public: true});
        return 'data' in settled ? {data: isRecord(settled.data) ? settled.data : null} : settled;
      },
      providesTags: ['Agreements'],
    }),
  }),
});

export const {useAgreementListQuery, useAgreementDocumentQuery} = agreementQueries;

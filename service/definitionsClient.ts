// The definition endpoints. Unlike the other services, these want the form content type on their
// GETs as well, and answer with `error`/`message` rather than `status`/`http_status_code`.
import { FORM_TYPE, get, postForm, segments, type Id, type ServiceReply } from './http';

const FORM_HEADERS = { 'Content-type': FORM_TYPE };

export const DefinitionsClient = {
  definition_list: (): Promise<ServiceReply> => get('/definition/', undefined, FORM_HEADERS),
  definition_get: (definitionId: Id): Promise<ServiceReply> =>
    get(segments`/definition/${definitionId}`, undefined, FORM_HEADERS),
  definition_qn_create: (question: string, phone: string): Promise<ServiceReply> =>
    postForm('/definition/question', { q: question, p: phone }),
};

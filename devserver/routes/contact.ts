/*
 * Gives signed-in sellers the firm's contact location and records the leads they send in one
 * shared list. New leads are appended with the seller's id, and the list route filters on that id,
 * so sellers see just their own.
 */
import { requireSeller } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../http';

/** The firm's contact location as the server sends it. */
export const CONTACT_LOCATION = {
  id: 1,
  name: 'Quorvan Recycling – Lyon',
  address: '14 Rue des Frères Lumière, 69008 Lyon, France',
  tel: '+33 4 78 00 12 34',
  gpsLat: '45.7451',
  gpsLon: 4.8705,
  gpsZoom: 15,
  qrCode: 'lyon-qr.png',
};

export interface Lead {
  id: number;
  sellerId: string;
  type: string;
  createdAt: string;
}

export interface LeadsBag {
  list: Lead[];
}

export const LEADS_BAG = 'contactLeads';

export const contactRoutes: RouteModule = (api) => {
  const leads = () => api.state<LeadsBag>(LEADS_BAG, () => ({ list: [] }));

  api.get('contact', (req) => {
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    return ok({ location: { ...CONTACT_LOCATION } });
  });

  api.post('leadgeneration/new', (req) => {
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    const type = (req.body as { type?: unknown } | undefined)?.type;
    // Blank types are refused and 40 characters is the longest accepted; the text is stored as
    // sent, without trimming.
    if (typeof type !== 'string' || type.trim() === '' || type.length > 40)
      return fail(400, { code: 400, message: 'Invalid lead type' });
    const bag = leads();
    // The id is the list length plus one: with two leads stored, the next gets 3. This stays
    // unique as long as leads are only added, since removing one would free a number already used.
    const lead: Lead = {
      id: bag.list.length + 1,
      sellerId: check.sellerId,
      type,
      createdAt: new Date().toISOString(),
    };
    bag.list.push(lead);
    return ok({ id: lead.id, type: lead.type, createdAt: lead.createdAt });
  });

  // The signed-in seller's own leads, so a demo or a test can see what was recorded.
  api.get('leadgeneration', (req) => {
    const check = requireSeller(req, api.options);
    if ('reply' in check) return check.reply;
    return ok({ leads: leads().list.filter((lead) => lead.sellerId === check.sellerId) });
  });
};

export default contactRoutes;

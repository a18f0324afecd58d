import { Model } from '@/runtime';

/** A message left through a contact form. */
export class ContactInfo extends Model {}

ContactInfo.config(
  {
    name: { label: 'Name', type: 'text' },
    email: { label: 'Email', type: 'text' },
    message: { label: 'Message', type: 'text' },
  },
  { modelName: 'ContactInfo' },
);

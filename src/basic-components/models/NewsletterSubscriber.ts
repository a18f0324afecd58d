import { Model } from '@/runtime';

/** An address signed up for the newsletter. */
export class NewsletterSubscriber extends Model {}

NewsletterSubscriber.config({ email: { label: 'Email', type: 'text' } }, { modelName: 'NewsletterSubscriber', slugifyField: 'email' });

import { ContactInfo } from './ContactInfo';
import { NewsletterSubscriber } from './NewsletterSubscriber';
import { Post } from './Post';

export { ContactInfo, NewsletterSubscriber, Post };

/** The plugin's content models, in registration order. */
export const basicModels = [ContactInfo, NewsletterSubscriber, Post];

/*
 * Declares the blog post model and configures its fields as the module loads, so importing it is
 * enough.
 */
import { Model } from '@/runtime';

/** A blog post. */
export class Post extends Model {
  /**
   * The config call repeats this list; change both together.
   */
  static primaryFields = ['title'];
  static slugifyField = 'title';
}

Post.config(
  {
    title: { label: 'Title', type: 'text' },
    slug: { label: 'Slug', type: 'text', readOnly: true },
    featuredImage: { label: 'Featured Image', type: 'image' },
    content: { label: 'Content', type: 'rich-text' },
    description: { label: 'Short Description', type: 'textarea' },
  },
  { modelName: 'Post', primaryFields: ['title'], hasCMS: false },
);

/*
 * Covers how `Model` copies records into own fields, hands out generic classes by collection name
 * and derives a collection name from a model name. The generic classes live in a module-level map,
 * so they are shared by all tests here.
 */
import { describe, expect, it } from 'vitest';
import { Model, NO_OPERATIONS } from './Model';

describe('Model', () => {
  it('copies the fields of a plain record', () => {
    const model = new Model({ id: 7, title: 'Hello' });
    expect(model).toMatchObject({ id: 7, title: 'Hello' });
  });

  it('keeps its class when a record holds a "__proto__" field', () => {
    // `JSON.parse` creates an own field called "__proto__", whereas an object literal with that
    // key would set the prototype instead.
    const record = JSON.parse('{"__proto__": {"polluted": true}, "id": 1}');
    const model = new Model(record);
    expect(model).toBeInstanceOf(Model);
    expect((model as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(model, '__proto__')?.value).toEqual({ polluted: true });
  });

  // The accessor has no setter, so plain assignment would throw in module code; defining an own
  // property shadows the getter instead.
  it('does not run a subclass accessor for a record field', () => {
    class Post extends Model {
      get title() {
        return 'computed';
      }
    }
    expect(() => new Post({ title: 'given' })).not.toThrow();
  });

  it('gives one generic class per collection name', () => {
    const posts = Model.forCollection('posts');
    expect(Model.forCollection('posts')).toBe(posts);
    expect(posts.collectionName).toBe('posts');
    expect(new posts({ id: 1 })).toBeInstanceOf(Model);
    expect(Model.forCollection('news')).not.toBe(posts);
  });

  // Missing and empty names all fall back to the same shared class.
  it.each([undefined, null, ''])('serves "no-operations" for the name %s', (name) => {
    expect(Model.forCollection(name).collectionName).toBe(NO_OPERATIONS);
  });
});

describe('Model.config', () => {
  it.each([
    ['ContactInfo', 'contactInfos'],
    ['NewsletterSubscriber', 'newsletterSubscribers'],
    ['Post', 'posts'],
  ])('names the collection of %s "%s"', (modelName, collectionName) => {
    // `config` writes statics on the class it is called on, so each row gets a fresh subclass and
    // nothing carries over to the next.
    class Configured extends Model {}
    Configured.config({ title: { label: 'Title', type: 'text' } }, { modelName, primaryFields: ['title'] });
    expect(Configured.collectionName).toBe(collectionName);
    expect(Configured.modelName).toBe(modelName);
    expect(Configured.fields).toEqual({ title: { label: 'Title', type: 'text' } });
    expect(Configured.primaryFields).toEqual(['title']);
    // The base class keeps none of a subclass's configuration.
    expect(Model.collectionName).toBeUndefined();
  });
});

/** Imported once by the entry, right after the Expo runtime has installed its chunk loader. */
import { deferSharedChunk } from './sharedChunk';

deferSharedChunk();

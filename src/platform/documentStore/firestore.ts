import { doc, getDoc, getFirestore, setDoc } from 'firebase/firestore/lite';
import { cloudApp } from './cloudApp';

/** The installation's document database, over the lite client. */
export const database = () => getFirestore(cloudApp());

export { doc, getDoc, setDoc };

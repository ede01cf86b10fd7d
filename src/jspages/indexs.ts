// The shared page record's constructor.
import { Global_Variables } from '../kit/record';

Object.assign(window, { Global_Variables });

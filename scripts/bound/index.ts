// The bound page: the token request is out before the view's modules are evaluated.
import './client';
import './page';
